import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { buildDefines } from './config/vite_defines.ts';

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

export default defineConfig({
  plugins: [preact(), contentSecurityPolicyTag()],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
  },
  preview: { host: '127.0.0.1' },
});
