/*
 * Runs the unit tests in jsdom with the same buildDefines constants as the Vite build, so code
 * reading them compiles alike; mocks are restored between tests.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { buildDefines } from './config/vite_defines.ts';

export default defineConfig({
  plugins: [preact({ reactAliasesEnabled: false })],
  define: buildDefines(process.env),
  test: {
    environment: 'jsdom',
    include: [
      'lib/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
      'config/**/*.test.ts',
      'bench/**/*.test.ts',
      'e2e/**/*.test.ts',
    ],
    setupFiles: ['./lib/test/setup_tests.ts'],
    restoreMocks: true,
  },
});
