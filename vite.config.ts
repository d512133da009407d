import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { compileHints } from './scripts/vite_compile_hints.ts';
import { pdfAssets } from './scripts/vite_pdf_assets.ts';
import { rootChunks } from './scripts/vite_root_chunks.ts';

// The app is one page; the stand-in host page (standin/host/index.html) is served by the dev
// server next to it and is never part of the production build.
export default defineConfig({
  plugins: [react(), pdfAssets(), compileHints(), rootChunks()],
  // rxjs's build for ES2015 and later: its ES5 build brings class helpers into the first chunk that
  // the targeted browsers do not need.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: 'index.html' },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
