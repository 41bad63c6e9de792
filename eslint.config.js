// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Its processInlineTemplates turns a template written inside a component into a virtual .html
 * file, so the block for html files checks inline templates as well as separate ones.
 */
const angular = require('angular-eslint');
/**
 * Follows imports from file to file, for which it needs a parser for .ts, the list of extensions
 * and a resolver. An import it cannot resolve adds no link to the graph, so a circle through it
 * would go unnoticed.
 */
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

// Blocks apply in order, and where two set the same rule for a file the later one wins; what a
// block extends is limited to that block's files. The first, holding ignores alone, leaves those
// folders out for the whole run. A file can fall under several blocks: src/app/shell/x.ts gets the
// TypeScript, import circle and Ionic rules, while x.test.ts beside it is spared the last. The
// JavaScript block lists Node and browser globals together, and a name neither listed nor built
// into the language is reported as undefined.
module.exports = tseslint.config(
  { ignores: ['www/**', 'www-bench/**', 'www-start/**', '.cache/**', 'node_modules/**', '.angular/**', 'android/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Page classes and records carry the server's Portuguese names.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // No import circles: the layers import downwards only, and screens reach one
    // another through the shell's destinations, never by importing each other.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js'],
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // What the start loads imports each Ionic piece from its own entry: the
    // package's root re-exports every component, which would put them all in
    // the initial bundle.
    files: [
      'src/main.ts',
      'src/app/shell/**/*.ts',
      'src/app/services/**/*.ts',
      'src/app/screens/login/**/*.ts',
      'src/app/screens/configuracao-cliente/**/*.ts',
      'src/app/screens/selecao-comum/**/*.ts',
      'src/app/screens/selecao-empresa/**/*.ts',
      'src/app/screens/selecao-setor/**/*.ts',
      'src/app/screens/principal/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the piece's own entry, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
        fetch: 'readonly',
        indexedDB: 'readonly',
        location: 'readonly',
        navigator: 'readonly',
        requestAnimationFrame: 'readonly',
        getComputedStyle: 'readonly',
      },
    },
  },
);
