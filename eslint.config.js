import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const typed = ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'tests/**/*.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'src/components.d.ts', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The rules that read the types, on the code the type checker sees (Vue's parser takes over .vue below).
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: typed })),
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Promises must be awaited, returned or marked `void`, and never handed where nothing awaits them.
    files: typed,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // An async function without an await is how a stand-in SDK or a mock keeps the promise its
      // interface gives, and how its throw reaches the caller as a rejection rather than at the call.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // A test hands a mocked method to expect() to read its calls; the mock never uses `this`.
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // TypeScript checks names itself, DOM types included.
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  prettier,
);
