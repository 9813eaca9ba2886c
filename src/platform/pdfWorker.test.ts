import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web renderer's worker is served from public/; a worker of another version than the
// installed renderer refuses to draw anything.
it('serves the worker of the installed PDF renderer', () => {
  const root = path.resolve(__dirname, '..', '..');
  const served = readFileSync(path.join(root, 'public', 'pdf.worker.min.mjs'));
  const installed = readFileSync(
    path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  );
  expect(served.equals(installed)).toBe(true);
});
