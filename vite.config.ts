import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import mobileForever from 'postcss-mobile-forever';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './csp.config';

const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string })
  .version;

const apiTarget = process.env.VITE_DEV_API ?? 'http://127.0.0.1:5173';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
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
            content: contentSecurityPolicy(process.env.VITE_SERVER_URL, process.env.VITE_WEB_HOST),
          },
          injectTo: 'head-prepend',
        },
      ],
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
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 20000,
  },
});
