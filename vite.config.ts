import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import mobileForever from 'postcss-mobile-forever';
import { fileURLToPath, URL } from 'node:url';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { contentSecurityPolicy } from './csp.config';

const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string })
  .version;

/**
 * The modules the first screen runs right after start-up (the tab shell, the home tab and what they
 * import, the storage and app plugins of the browser) travel as one lazy chunk: a phone on a slow
 * network pays one round trip for them instead of dozens. Grouped alone, the modules that index.html
 * loads too would be cut out of the entry into shared chunks and preloads; a higher group keeps them.
 */
const firstScreenRoots = [
  'src/pages/index/index/view.vue',
  'src/pages/index/index/binding.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
].map((file) => fileURLToPath(new URL(file, import.meta.url)));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * Vant's index re-exports every component: walking through it would claim the whole library. A
 * component a template uses comes with the import of its style, which names the component instead.
 */
const barrel = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const vantStyle = /[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]index\.mjs$/;

function staticClosure(roots: string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || barrel.test(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    if (vantStyle.test(id)) queue.push(id.replace(/style[\\/]index\.mjs$/, 'index.mjs'));
  }
  return seen;
}

let firstScreen: Set<string> | undefined;
function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  firstScreen ??= staticClosure(firstScreenRoots, graph);
  return firstScreen.has(id) ? 'first-screen' : null;
}

/**
 * The other tabs' controllers come right after the first screen, every visit: as one chunk, not a dozen small ones
 * (each page's controller, the endpoints and helpers they share), they cost one request. The first start's agreement,
 * built after the first paint, travels with them instead of in four files of its own. What the first screen already
 * holds stays there, the higher group.
 */
const otherTabsRoots = [
  'src/pages/index/index/other-tab-controllers.ts',
  'src/common/components/zuv-agree.vue',
  // The organisation and user stubs the shop's and the square's records share: with the other tabs, not a file apart.
  'src/common/entities/rovozu/rovozu-info.ts',
  'src/common/entities/account/person-info.ts',
].map((file) => fileURLToPath(new URL(file, import.meta.url)));

let otherTabs: Set<string> | undefined;
function otherTabsChunk(id: string, graph: ModuleGraph): string | null {
  otherTabs ??= staticClosure(otherTabsRoots, graph);
  return otherTabs.has(id) ? 'other-tabs' : null;
}

/**
 * The page frame (the frame itself, its app bar and back chevron) is drawn by almost every pushed screen. As one chunk
 * it is one entry, not three with their style sheets, in each route's preload list, which the entry carries.
 */
const pageFrameFiles = new Set(
  ['zuv-page.vue', 'zuv-appbar.vue', 'zuv-back-arrow.vue'].map((file) =>
    fileURLToPath(new URL(`src/common/components/${file}`, import.meta.url)),
  ),
);
function pageFrameChunk(id: string): string | null {
  return pageFrameFiles.has(id.split('?')[0]) ? 'page-frame' : null;
}

/**
 * An inline font becomes a file of its own: inside the style sheet it made the sheet, which holds
 * back the first paint, several times larger, for a font the first screen shows one glyph of.
 */
const fontCache = fileURLToPath(new URL('./node_modules/.cache/fonts/', import.meta.url));
function fontAsFile(part: string, sheet: string | undefined): string {
  const inline = /url\(\s*["']?data:font\/(woff2?);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/.exec(part);
  if (!inline || !sheet) return part;
  const body = Buffer.from(inline[2], 'base64');
  const file = path.join(
    fontCache,
    `inline-font-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.${inline[1]}`,
  );
  if (!existsSync(file)) {
    mkdirSync(fontCache, { recursive: true });
    writeFileSync(file, body);
  }
  const relative = path.relative(path.dirname(sheet), file).split(path.sep).join('/');
  return part.replace(inline[0], `url("${relative}")`);
}

// The app shows dates on Shanghai's clock: the unit tests run there whatever the machine's zone is.
// Set here, before any worker starts, it holds in every pool (threads share it, forks inherit it).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

type BundleChunk = {
  type: 'chunk';
  name: string;
  fileName: string;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
};

/**
 * The first screen's chunk is asked for by index.html itself, with its style sheet, instead of after the entry has
 * run: one round trip fewer before the first paint.
 */
function firstScreenInHtml(bundle: Record<string, { type: string }>) {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const first = chunks.find((chunk) => chunk.name === 'first-screen');
  if (!first) return [];
  const entry = chunks.find((chunk) => chunk.name === 'index');
  const scripts = [first.fileName, ...first.imports].filter((file) => file !== entry?.fileName);
  return [
    ...scripts.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
      injectTo: 'head' as const,
    })),
    ...[...(first.viteMetadata?.importedCss ?? [])].map((file) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
      injectTo: 'head' as const,
    })),
  ];
}

/** The chunks besides the entry that every start runs. */
const EVERY_START = new Set(['first-screen', 'other-tabs']);

const apiTarget = process.env.VITE_DEV_API ?? 'http://127.0.0.1:5173';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version), __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    {
      name: 'content-security-policy',
      apply: 'build',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(
              process.env.VITE_SERVER_URL,
              process.env.VITE_WEB_HOST,
              process.env.VITE_IMAGE_HOSTS,
            ),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
    {
      // V8 compiles the scripts every start runs (the entry, the first screen, the other tabs) whole while they stream
      // in, off the main thread, instead of each function on its first call during start-up. Other engines read a
      // comment.
      name: 'compile-hints',
      apply: 'build',
      // After the other plugins' work on the chunks: the comment counts only at the very start of a script.
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          for (const item of Object.values(bundle)) {
            if (item.type === 'chunk' && (item.isEntry || EVERY_START.has(item.name)))
              item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
          }
        },
      },
    },
    {
      name: 'first-screen-in-html',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (_html, ctx) => (ctx.bundle ? firstScreenInHtml(ctx.bundle) : []),
      },
    },
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [
        {
          // Vant's icon font comes inline; its fallback copy on an outside host is never to be fetched.
          postcssPlugin: 'no-outside-fonts',
          Declaration: {
            src: (decl) => {
              decl.value = decl.value
                .split(/,(?![^(]*\))/)
                .filter((part) => !/url\(\s*["']?(?:https?:)?\/\//.test(part))
                .map((part) => fontAsFile(part, decl.source?.input.file))
                .join(',');
            },
          },
        },
        mobileForever({
          appSelector: '#app',
          viewportWidth: 360,
          maxDisplayWidth: 600,
          border: true,
        }),
      ],
    },
  },
  server: {
    port: 5174,
    proxy: { '/api': apiTarget, '/static': apiTarget, '/uploads': apiTarget, '/im': { target: apiTarget, ws: true } },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What index.html loads stays in the entry; only the rest of the first screen's code is grouped.
            { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            {
              name: (id, ctx) => firstScreenChunk(id, ctx),
              debugName: 'first-screen',
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: (id, ctx) => otherTabsChunk(id, ctx),
              debugName: 'other-tabs',
              priority: 0,
              includeDependenciesRecursively: false,
            },
            {
              name: (id) => pageFrameChunk(id),
              debugName: 'page-frame',
              priority: -1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 20000,
  },
});
