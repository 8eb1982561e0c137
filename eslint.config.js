// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Folders are layers; an import may only point down: core <- place-data <- shared <- features.
// A feature never imports another feature, except the home screen hosting the module strips.
const FEATURES = ['place', 'modules', 'install', 'notifications', 'account', 'legal', 'shell', 'sidenav'];
const ROOT = ['app.component', 'app.config', 'app.routes'];
// A relative path names a top-level folder right after its last "./" or "../".
const folders = (names) => `\\./(${names.join('|')})(/|$)`;
const LAYERS = [
  { name: 'core', below: null, above: ['place-data', 'shared', ...FEATURES, ...ROOT] },
  { name: 'place-data', below: 'core', above: ['shared', ...FEATURES, ...ROOT] },
  { name: 'shared', below: 'core and place-data', above: [...FEATURES, ...ROOT] },
  ...FEATURES.map((name) => ({
    name,
    below: 'core, place-data and shared',
    above: [...FEATURES.filter((other) => other !== name && other !== 'modules'), ...ROOT],
    // The home screen draws the module strips and the about-us block; no other feature draws modules.
    modules: name === 'place' ? '\\./modules/(?!tabs/|about-us/)' : name === 'modules' ? null : folders(['modules']),
  })),
];
const layerRules = LAYERS.map(({ name, below, above, modules }) => {
  const patterns = [folders(above), ...(modules ? [modules] : [])];
  const rule = below ? `may import ${below} only` : 'imports nothing above it';
  const message = `${name}/ ${rule} (README, "Layout of the repo").`;
  return {
    files: [`src/app/${name}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', { patterns: patterns.map((regex) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...patterns.map((regex) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message,
        })),
      ],
    },
  };
});

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'bp', 'core', 'common-app', 'ui'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'bp', 'core', 'common-app', 'ui'], style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
