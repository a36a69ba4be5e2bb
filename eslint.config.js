import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import compat from 'eslint-plugin-compat'
import esx from 'eslint-plugin-es-x'

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-demo', 'coverage', 'public', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every promise a screen starts settles its own failure: the request layer has already told the
    // user, so a rejection left unhandled is only noise on the console, or a screen left half done.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The paged list settles every call of its own; its promises never reject.
          allowForKnownSafePromises: [{ from: 'file', name: 'Settled', path: 'src/shared/paging.ts' }],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // A test may define several small screens of its own.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Only the platform layer may reach the browser's own objects.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'fetch',
        'XMLHttpRequest',
        'navigator',
        'location',
        'history',
      ],
    },
  },
  {
    // The stand-in server is reached only by the start-up's demo switch; tests and their kits sit apart.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@demo', '@demo/*'],
              message: 'Only the demo switch in src/main.ts loads the stand-in.',
            },
            {
              regex: '^(\\.\\./)+demo(/|$)',
              message: 'Only the demo switch in src/main.ts loads the stand-in.',
            },
          ],
        },
      ],
    },
  },
  {
    // What ships must run on the oldest phones of the browserslist entry in package.json. The compat
    // set reads that list for globals, static built-ins and browser APIs; the es-x set refuses the
    // built-ins of the editions after ES2018 (the newest one Chrome 64 and iOS Safari 12 have whole),
    // prototype methods included, by the receiver's type. Syntax the build lowers stays allowed, and
    // the dist check in CI holds the rest.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { compat, 'es-x': esx },
    settings: { lintAllEsApis: true },
    rules: {
      'compat/compat': 'error',
      ...esx.configs['flat/restrict-to-es2018'].rules,
      'es-x/no-optional-chaining': 'off',
      'es-x/no-nullish-coalescing-operators': 'off',
      'es-x/no-optional-catch-binding': 'off',
      'es-x/no-logical-assignment-operators': 'off',
      'es-x/no-numeric-separators': 'off',
      'es-x/no-class-instance-fields': 'off',
      'es-x/no-class-static-fields': 'off',
      'es-x/no-class-private-fields': 'off',
      'es-x/no-class-private-methods': 'off',
      'es-x/no-class-static-block': 'off',
      'es-x/no-private-in': 'off',
      'es-x/no-export-ns-from': 'off',
      'es-x/no-trailing-dynamic-import-commas': 'off',
      // Chrome 64 and iOS Safari 12 load modules on demand and know import.meta.
      'es-x/no-dynamic-import': 'off',
      'es-x/no-import-meta': 'off',
      // An older phone ignores an error's cause, and loses nothing else.
      'es-x/no-error-cause': 'off',
      // Provided at the entry (src/platform/global-this.ts).
      'es-x/no-global-this': 'off',
    },
  },
)
