/*
 * Reads the source tree as text and compares it with the variables getTheme builds. One group
 * collects the --app- variables used through var() and requires both themes to define them; the
 * other searches the page views for hex literals equal to a colour the light theme already names.
 * A failure lists the files concerned, so a new variable or page colour is checked without editing
 * the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getTheme } from './theme';

/** The tests run from the project's root. */
const src = path.resolve('src');

/** Every app variable a file of src/ reads, with the files that read it. */
function readVariables(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  // The paths come back relative to src, hence the join before reading. Test files are left out so
  // that names mentioned only there do not count as used.
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(vue|ts|css)$/.test(file) && !file.endsWith('.test.ts'),
  );
  for (const file of files) {
    // Captures the name alone, so a fallback after a comma is ignored and --van- variables are not
    // collected.
    for (const [, name] of readFileSync(path.join(src, file), 'utf8').matchAll(/var\(\s*(--app-[\w-]+)/g)) {
      found.set(name, [...(found.get(name) ?? []), file]);
    }
  }
  return found;
}

describe('theme variables', () => {
  const used = readVariables();

  it('finds the variables the views read', () => {
    // Guards the next test: if the search found nothing, its list of missing variables would be
    // empty and it would pass without checking anything.
    expect(used.size).toBeGreaterThan(10);
  });

  it.each([
    ['light', getTheme()],
    ['dark', getTheme({ isDarkMode: true })],
  ])('the %s theme defines every one of them', (_mode, theme) => {
    const missing = [...used]
      .filter(([name]) => !(name in theme.variables))
      .map(([name, files]) => `${name}: ${files.join(', ')}`);
    expect(missing).toEqual([]);
  });

  it('gives each a value of its own in dark mode where the colour should change', () => {
    const light = getTheme().variables;
    const dark = getTheme({ isDarkMode: true }).variables;
    // Only names whose light and dark values differ belong here; --app-success, for one, is the
    // same in both.
    for (const name of ['--app-card', '--app-bottom-bar', '--app-text', '--app-divider', '--app-accent']) {
      expect(dark[name], name).not.toBe(light[name]);
    }
  });
});

/** Six-digit lower-case form of a hex colour ("#FFF" and "#ffffff" are one colour). */
function hexKey(colour: string): string {
  // For "#FFF" the digits "fff" are doubled one by one, giving "#ffffff".
  const digits = colour.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
}

describe('page views', () => {
  it('read a colour the theme names from the theme, not from a literal', () => {
    const named = new Map<string, string>();
    for (const [name, value] of Object.entries(getTheme().variables)) {
      // Lengths and rgba() values are skipped. Where variables share a colour the last one wins,
      // so a white literal is reported as --app-card-background.
      if (/^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(value)) named.set(hexKey(value), name);
    }
    const pages = path.join(src, 'pages');
    // The lookaheads reject longer runs of digits, so an eight-digit colour with alpha is not
    // mistaken for a six- or three-digit one.
    const literals = readdirSync(pages, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) =>
        [
          ...readFileSync(path.join(pages, file), 'utf8').matchAll(
            /#[0-9a-f]{6}(?![0-9a-z])|#[0-9a-f]{3}(?![0-9a-z])/gi,
          ),
        ]
          .map(([colour]) => [colour, named.get(hexKey(colour))] as const)
          .filter(([, name]) => name !== undefined)
          .map(([colour, name]) => `${file}: ${colour} is ${name}`),
      );
    expect(literals).toEqual([]);
  });
});
