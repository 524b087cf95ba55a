import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The page of `npm run bench:bracket`: the cup page and a plain render of the same cells, built apart from the app.
export default defineConfig({
  root: 'bench/bracket',
  base: '/',
  plugins: [react()],
  build: { outDir: '../../dist-bench-bracket', emptyOutDir: true },
});
