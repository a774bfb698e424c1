import { defineConfig } from 'vite';

export default defineConfig({
  publicDir: 'public',
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    target: 'es2020',
    // The friend ranking program's page, opened beside the game behind its address flag.
    rollupOptions: { input: ['index.html', 'ranking.html'] },
  },
});
