import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Where the route contract lives. Each page area `src/pages/<area>/` has its routes, their arguments and their
 * results in `routes/<area>.ts`, which loads only that area's screens and no page code besides their modules; each
 * screen's `binding.ts` is its page module in the one shape.
 */
const SRC = path.resolve(__dirname, '../..');
const ROUTES = path.join(SRC, 'common/routers/routes');
const PAGES = path.join(SRC, 'pages');

const routeFiles = readdirSync(ROUTES).filter((name) => name.endsWith('.ts'));
const areas = readdirSync(PAGES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screens = areas.flatMap((area) =>
  readdirSync(path.join(PAGES, area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(path.join(PAGES, area, entry.name, 'binding.ts')))
    .map((entry) => `${area}/${entry.name}`),
);

/** The screens a route file opens, by their lazy page module. */
function opened(file: string): string[] {
  const text = readFileSync(path.join(ROUTES, file), 'utf8');
  return [...text.matchAll(/import\('@\/pages\/([^']+)\/binding'\)/g)].map((match) => match[1]);
}

describe('the route files', () => {
  it('are named as the page areas', () => {
    expect(routeFiles.map((file) => file.replace(/\.ts$/, '')).filter((name) => !areas.includes(name))).toEqual([]);
  });

  it('open only the screens of their own area', () => {
    const strays = routeFiles.flatMap((file) =>
      opened(file)
        .filter((screen) => `${screen.split('/')[0]}.ts` !== file)
        .map((screen) => `${file} -> ${screen}`),
    );
    expect(strays).toEqual([]);
  });

  it('open every screen that has a page module, each once', () => {
    const routed = routeFiles.flatMap(opened);
    expect([...routed].sort()).toEqual([...screens].sort());
  });

  it('import no page code but the screens they load lazily', () => {
    const imports = routeFiles.flatMap((file) =>
      [...readFileSync(path.join(ROUTES, file), 'utf8').matchAll(/^import [^;]*?from '(@\/pages\/[^']+)'/gm)].map(
        (match) => `${file} -> ${match[1]}`,
      ),
    );
    expect(imports).toEqual([]);
  });
});

describe('the page modules', () => {
  it('make the screen controller from the route arguments in one shape; the tab shell binds its own', () => {
    const shapes = screens
      .filter((screen) => screen !== 'index/index')
      .filter((screen) => {
        const text = readFileSync(path.join(PAGES, screen, 'binding.ts'), 'utf8');
        return !/^export default definePage\(view, (\w+Controller)\);$/m.test(text);
      });
    expect(shapes).toEqual([]);
  });
});
