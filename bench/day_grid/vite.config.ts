import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The page of `npm run bench:grid`: the day grid and a plain render of the same cells, built apart from the app.
export default defineConfig({
  root: 'bench/day_grid',
  base: '/',
  plugins: [react()],
  build: { outDir: '../../dist-bench-grid', emptyOutDir: true },
});
