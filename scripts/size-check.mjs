// Fails when the first screen grows past its budget: everything the first paint waits for, each file gzipped at
// level 9 as a server would send it. That is index.html's scripts and module preloads with every module they import
// statically (the browser fetches those before any of them runs), and its style sheets with the fonts they name.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

export const BUDGET = { js: 80 * 1024, css: 40 * 1024 };

/** The files of the first paint, by kind, with their gzipped sizes. */
export function firstPaint(dist = 'dist') {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const seen = { js: new Map(), css: new Map(), font: new Map() };
  const file = (href) => path.join(dist, href.replace(/^\//, ''));
  const add = (kind, href) => {
    if (seen[kind].has(href)) return undefined;
    const body = readFileSync(file(href));
    seen[kind].set(href, gzipSync(body, { level: 9 }).length);
    return body.toString('utf8');
  };
  const script = (href) => {
    const code = add('js', href);
    if (code === undefined) return;
    // Static imports of the minified output: `import{a as b}from"./x.js"`, `import"./x.js"`, `export{…}from"./x.js"`.
    for (const [, spec] of code.matchAll(
      /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    ))
      script(path.posix.join(path.posix.dirname(href), spec));
  };
  const sheet = (href) => {
    const css = add('css', href);
    if (css === undefined) return;
    for (const [, url] of css.matchAll(/url\(\s*["']?([^"')]+\.(?:woff2?|ttf|otf))["']?\s*\)/g)) {
      const font = url.startsWith('/') ? url : path.posix.join(path.posix.dirname(href), url);
      if (existsSync(file(font))) add('font', font);
    }
  };
  for (const [, src] of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) script(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) script(href);
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) sheet(href);
  const total = (kind) => [...seen[kind].values()].reduce((sum, bytes) => sum + bytes, 0);
  return {
    js: { bytes: total('js'), files: seen.js },
    css: { bytes: total('css'), files: seen.css },
    font: { bytes: total('font'), files: seen.font },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = firstPaint(process.argv[2] ?? 'dist');
  const list = (files) => [...files].map(([href, bytes]) => `${href} ${(bytes / 1024).toFixed(1)} KB`).join(', ');
  let failed = false;
  for (const kind of ['js', 'css']) {
    const line = `first paint ${kind}: ${(sizes[kind].bytes / 1024).toFixed(1)} KB gzip (budget ${BUDGET[kind] / 1024} KB) — ${list(sizes[kind].files)}`;
    if (sizes[kind].bytes > BUDGET[kind]) {
      failed = true;
      console.error(`OVER BUDGET ${line}`);
    } else console.log(line);
  }
  console.log(`first paint fonts: ${(sizes.font.bytes / 1024).toFixed(1)} KB — ${list(sizes.font.files) || 'none'}`);
  // The entry and the first screen's chunk ask V8 to compile them whole while they stream in, off the main thread.
  const dist = process.argv[2] ?? 'dist';
  const unhinted = [...sizes.js.files.keys()].filter(
    (href) =>
      /\/(?:index|first-screen)-[\w-]+\.js$/.test(href) &&
      !readFileSync(path.join(dist, href.replace(/^\//, '')), 'utf8').startsWith('//# allFunctionsCalledOnLoad'),
  );
  if (unhinted.length > 0) {
    failed = true;
    console.error(`NO COMPILE HINT at the start of ${unhinted.join(', ')}`);
  }
  process.exit(failed ? 1 : 0);
}
