import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: {
    __KAVRI_HOST_ORIGINS__: JSON.stringify(''),
    __KAVRI_FILE_HOST__: JSON.stringify(''),
    __KAVRI_SUPPORT_EMAIL__: JSON.stringify(''),
    __KAVRI_SUPPORT_PHONE__: JSON.stringify(''),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // A budget against a hang, not a measure of speed: a whole lesson played in one test, rendered
    // twice over under <StrictMode>, can take more than the default on a busy machine.
    testTimeout: 20_000,
  },
});
