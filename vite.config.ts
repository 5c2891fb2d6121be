import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { adIdsForBuild } from './config/ad_ids.ts';
import { buildMarkerFile, buildMarkerJson } from './config/build_marker.ts';
import { type BuildTarget, readBuildSettings } from './config/build_settings.ts';
import { buildDefines } from './config/vite_defines.ts';
import packageJson from './package.json' with { type: 'json' };

// Pictures may come from the app's own origin or from an https host; scripts only from the app itself.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'korvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Each target has its own page script, holding only that platform's services: the browser build never
// carries a native adapter, the Android build none of the web stand-ins (the test ad network among them).
const pageScripts: Record<BuildTarget, string> = {
  web: '/lib/entry_web.tsx',
  android: '/lib/entry_android.tsx',
};

function pageScriptForTarget(target: BuildTarget): Plugin {
  return {
    name: 'korvane-page-script-for-target',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const tag = `src="${pageScripts.web}"`;
        if (!html.includes(tag)) throw new Error(`index.html does not load ${pageScripts.web}`);
        return html.replace(tag, `src="${pageScripts[target]}"`);
      },
    },
  };
}

// Tells the Android release build which kind of build its web assets came from.
function buildMarker(): Plugin {
  return {
    name: 'korvane-build-marker',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle() {
      const settings = readBuildSettings(process.env);
      this.emitFile({
        type: 'asset',
        fileName: buildMarkerFile,
        source: buildMarkerJson(
          settings.mode,
          packageJson.version,
          adIdsForBuild(settings.ads, settings.mode),
        ),
      });
    },
  };
}

export default defineConfig({
  // Nothing here imports React, and nothing may reach for it by that name.
  plugins: [
    preact({ reactAliasesEnabled: false }),
    pageScriptForTarget(readBuildSettings(process.env).target),
    contentSecurityPolicyTag(),
    buildMarker(),
  ],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
  },
  preview: { host: '127.0.0.1' },
});
