/*
 * Runs the Node tests with fixed values for the two build-time constants, so they need neither
 * package.json nor an environment variable.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The `include` patterns take only `.test` files, which leaves the `.e2e.ts` browser tests out.
 */
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@public': fileURLToPath(new URL('./public', import.meta.url)), '@e2e': fileURLToPath(new URL('./e2e', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'e2e/gateway/**/*.test.ts', 'native/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
