import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // The build configuration comes from the build environment: the API keys (API_KEY_*)
  // and the settings (OVRA_*: the test-settings access code, portal hosts, discovery).
  envPrefix: ['OVRA_', 'API_KEY_'],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    // One bundle, loaded from the device host on the same machine: its size is no page-load concern.
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // Records print their class names ("StartAppAction(firstStart: true)"), so the
      // bundle keeps every function's and class's name through minification.
      output: { keepNames: true },
    },
  },
});
