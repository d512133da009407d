import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The PDF viewer's character maps and standard fonts, which it fetches by name while it draws a
 * document (Chinese text needs the maps). They are served under "pdfjs/" by the dev server and
 * written there by the build, so the viewer finds them beside the app, never on another site.
 */
export const PDF_ASSET_DIRS = ['cmaps', 'standard_fonts'] as const;

const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

function files(dir: string): string[] {
  return readdirSync(join(root, dir)).filter((name) => !name.startsWith('.') && !name.endsWith('.md'));
}

export function pdfAssets(): Plugin {
  return {
    name: 'pdf-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const match = /^\/pdfjs\/(cmaps|standard_fonts)\/([\w.-]+)$/.exec(path);
        if (!match || !files(match[1]).includes(match[2])) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'application/octet-stream');
        response.end(readFileSync(join(root, match[1], match[2])));
      });
    },
    generateBundle() {
      for (const dir of PDF_ASSET_DIRS) {
        for (const name of files(dir)) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${dir}/${name}`,
            source: readFileSync(join(root, dir, name)),
          });
        }
      }
    },
  };
}
