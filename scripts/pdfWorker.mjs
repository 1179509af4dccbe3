// pdf.js draws documents in a worker that the browser loads as a file of its own. The web build
// serves `public/` at "/", so the installed pdfjs-dist's worker is copied there before each
// build or dev server: the worker and the pdf.js chunk then always share a version.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';

/** Copies the worker into public/ (left alone when it is already the same file). */
export function copyPdfWorker() {
  const require = createRequire(import.meta.url);
  const source = path.join(
    path.dirname(require.resolve('pdfjs-dist/package.json')),
    'build',
    PDF_WORKER_FILE,
  );
  const target = path.join(ROOT, 'public', PDF_WORKER_FILE);
  const bytes = fs.readFileSync(source);
  if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) return target;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return target;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`pdf.js worker copied to ${path.relative(ROOT, copyPdfWorker())}`);
}
