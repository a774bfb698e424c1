import { defineConfig } from 'vite';
// With its extension: Vite's config loader resolves no other form in the files the config imports.
import { webFont } from './scripts/webFont.ts';

export default defineConfig({
  publicDir: 'public',
  plugins: [webFont()],
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    target: 'es2020',
    // The friend ranking program's page, opened beside the game behind its address flag.
    rollupOptions: { input: ['index.html', 'ranking.html'] },
  },
});
