// The web PDF viewer's worker is served from public/; it is copied from the installed renderer
// (after every install and before every web build) so that the two are always the same version.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json')),
  'build',
  'pdf.worker.min.mjs',
);

export function copyPdfWorker() {
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(source, path.join(root, 'public', 'pdf.worker.min.mjs'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfWorker();
