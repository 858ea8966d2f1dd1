import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * How the code may lean on itself. A page area uses `common` and `platform`, never another area's controllers or
 * internals: what two areas share moves to `common`. And no module reaches itself again through its imports, type
 * imports included, so every module can be read, tested and loaded on its own.
 */
const SRC = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') && !name.endsWith('.test.ts') ? [full] : [];
  });
}

function resolve(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return undefined;
  base = base.replace(/\?.*$/, '');
  return [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].find(
    (file) => existsSync(file) && statSync(file).isFile() && /\.(ts|vue)$/.test(file),
  );
}

/** Every module a file imports, statically or as a type; lazy `import()`s are left out, as they load apart. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [
    ...text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s+['"]([^'"]+)['"]/g),
    ...text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g),
    ...text.matchAll(/declare module ['"]([^'"]+)['"]/g),
  ].map((match) => match[1]);
  return [...new Set(specs.map((spec) => resolve(file, spec)).filter((found) => found !== undefined))];
}

const graph = new Map(sources(SRC).map((file) => [file, importsOf(file)]));
const relative = (file: string) => path.relative(SRC, file);
const areaOf = (file: string) => /^pages\/([^/]+)\//.exec(relative(file))?.[1];

/** The tab shell composes the four tabs: it alone builds other areas' pages and registers their controllers. */
const SHELL = 'index';

describe('how the code leans on itself', () => {
  it('keeps each page area to itself: no area imports another area', () => {
    const crossings = [...graph].flatMap(([file, imports]) => {
      const area = areaOf(file);
      if (area === undefined || area === SHELL) return [];
      return imports
        .filter((target) => areaOf(target) !== undefined && areaOf(target) !== area)
        .map((target) => `${relative(file)} -> ${relative(target)}`);
    });
    expect(crossings).toEqual([]);
  });

  it('has no import circle, type imports included', () => {
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (file: string, trail: string[]): void => {
      state.set(file, 'open');
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === 'open')
          circles.push([...trail.slice(trail.indexOf(next)), next].map(relative).join(' -> '));
        else if (!state.has(next)) visit(next, [...trail, next]);
      }
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file, [file]);
    expect(circles).toEqual([]);
  });
});
