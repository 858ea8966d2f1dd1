// Fails when the first screen grows past its budget: the JavaScript and CSS that index.html loads
// (its scripts, module preloads and style sheets), each gzipped at level 9 as a server would send them.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET = { js: 80 * 1024, css: 40 * 1024 };
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

const sizes = { js: 0, css: 0 };
const files = { js: [], css: [] };
const add = (kind, href) => {
  const file = path.join(dist, href.replace(/^\//, ''));
  const bytes = gzipSync(readFileSync(file), { level: 9 }).length;
  sizes[kind] += bytes;
  files[kind].push(`${href} ${(bytes / 1024).toFixed(1)} KB`);
};
for (const [, src] of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) add('js', src);
for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) add('js', href);
for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) add('css', href);

let failed = false;
for (const kind of ['js', 'css']) {
  const line = `first screen ${kind}: ${(sizes[kind] / 1024).toFixed(1)} KB gzip (budget ${BUDGET[kind] / 1024} KB) — ${files[kind].join(', ')}`;
  if (sizes[kind] > BUDGET[kind]) {
    failed = true;
    console.error(`OVER BUDGET ${line}`);
  } else console.log(line);
}
process.exit(failed ? 1 : 0);
