import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Every outside party of the configuration lives at one origin in the demo build;
// APP_ORIGIN is the origin the demo server serves (set by scripts/build.mjs).
const origin = process.env.APP_ORIGIN ?? 'http://127.0.0.1:4173';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_ORIGIN__: JSON.stringify(origin),
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    sourcemap: false,
    target: 'es2022',
  },
  worker: { format: 'es' },
});
