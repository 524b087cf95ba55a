import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The reference page of `npm run bench:start`, built beside the app.
export default defineConfig({
  root: 'bench/start_reference',
  base: '/',
  plugins: [react()],
  build: { outDir: '../../dist-bench-reference', emptyOutDir: true, manifest: true },
});
