import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { adIdsForBuild } from './config/ad_ids.ts';
import { androidLibraries } from './config/android_libraries.ts';
import { buildMarkerFile, buildMarkerJson } from './config/build_marker.ts';
import { type BuildTarget, readBuildSettings } from './config/build_settings.ts';
import { contentSecurityPolicy } from './config/content_security_policy.ts';
import { licenceNotices, packageFolderOf, readPackageLicence } from './config/licence_notices.ts';
import { buildDefines } from './config/vite_defines.ts';
import packageJson from './package.json' with { type: 'json' };

// The policy travels in the page itself: the Android app serves its files with no headers of ours.
function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'korvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(readBuildSettings(process.env).pictureOrigin),
        },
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

// Nearly every function of the page script runs at start-up. The magic comment has the browser compile
// them all as the file arrives, on its streaming thread, rather than each on the main thread at its first
// call, inside the tasks that take the first view over. A browser that knows no such comment ignores it.
const compileAtLoadComment = '//# allFunctionsCalledOnLoad';

function compileAtLoad(): Plugin {
  return {
    name: 'korvane-compile-at-load',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${compileAtLoadComment}\n${chunk.code}`;
      }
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
          settings.privacyPolicyUrl,
        ),
      });
    },
  };
}

// The notices of every package the build took code or fonts from, and of every runtime dependency (some
// carry only the Android side).
function licenceNoticesFile(): Plugin {
  return {
    name: 'korvane-licence-notices',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle() {
      const folders = new Set(
        Object.keys(packageJson.dependencies).map((name) => resolve('node_modules', name)),
      );
      for (const id of this.getModuleIds()) {
        const folder = packageFolderOf(id);
        if (folder !== null) folders.add(folder);
      }
      this.emitFile({
        type: 'asset',
        fileName: 'licences.txt',
        source: licenceNotices([...folders].map(readPackageLicence), androidLibraries),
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
    compileAtLoad(),
    buildMarker(),
    licenceNoticesFile(),
  ],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    // Every WebView the app runs in preloads modules itself; the polyfill would only cost the first script.
    modulePreload: { polyfill: false },
  },
  preview: { host: '127.0.0.1' },
});
