// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

// Folders are layers; an import may only point down: core <- place-data <- shared <- features.
// A feature never imports another feature, except the home screen hosting the module strips.
// The rule reads the path an import resolves to, so a long "../../../app/place/..." counts like "place/...".
const FEATURES = [
  'place',
  'modules',
  'install',
  'notifications',
  'account',
  'legal',
  'shell',
  'sidenav',
];
// Below them all, the build's settings (src/environments/) that every layer may read.
const LAYERS = [
  { type: 'core', below: ['settings'] },
  { type: 'place-data', below: ['settings', 'core'] },
  { type: 'shared', below: ['settings', 'core', 'place-data'] },
  ...FEATURES.map((type) => ({ type, below: ['settings', 'core', 'place-data', 'shared'] })),
];
// The home screen draws the module strips and the about-us block; no other feature draws modules.
const HOSTED_MODULES = '{tabs,about-us}/**';
// Test kits and fakes: only specs and other test kits import them.
const TEST_KITS = [
  '**/testing/**',
  '**/*-test-kit.ts',
  '**/*.testing.ts',
  '**/*.fake.ts',
  '**/fake-*.ts',
];

const element = (types) => ({ element: { types: { anyOf: types } } });
const layerPolicies = LAYERS.map(({ type, below }) => ({
  from: element([type]),
  allow: { to: element(below) },
}));

const layers = {
  files: ['src/**/*.ts', 'scripts/fixtures/layers/**/*.ts'],
  plugins: { boundaries },
  settings: {
    // Patterns match the end of a path, so the rule's own fixture (a small src/app elsewhere) is read alike.
    'boundaries/elements': [
      ...LAYERS.map(({ type }) => ({ type, pattern: `src/app/${type}` })),
      // The app's root files (component, configuration, routes) stand above every folder.
      { type: 'root', pattern: 'src/app' },
      { type: 'settings', pattern: 'src/environments' },
      // main.ts and the unit tests' setup start the app or its tests: they may import anything.
      { type: 'entry', pattern: 'src' },
    ],
    'boundaries/files': [
      { category: 'spec', pattern: '**/*.spec.ts' },
      ...TEST_KITS.map((pattern) => ({ category: 'test-kit', pattern })),
      { category: 'production', pattern: '**/*.ts' },
    ],
    'boundaries/files-single-match': true,
    'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
    'import/resolver': { typescript: { project: 'tsconfig.json' } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          '{{from.element.type}}/ may not import {{to.element.type}}/: imports point down only, ' +
          'core <- place-data <- shared <- features (README, "Layout of the repo").',
        policies: [
          ...layerPolicies,
          {
            from: element(['place']),
            allow: { to: { element: { type: 'modules', fileInternalPath: HOSTED_MODULES } } },
          },
          {
            from: element(['root']),
            allow: { to: element(['settings', ...LAYERS.map(({ type }) => type)]) },
          },
          {
            from: element(['entry']),
            allow: { to: element(['settings', 'root', ...LAYERS.map(({ type }) => type)]) },
          },
          {
            from: { file: { categories: 'production' } },
            disallow: { to: { file: { categories: 'test-kit' } } },
            message:
              'Production code may not import a test kit or a fake; only specs and test kits do.',
          },
        ],
      },
    ],
  },
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: ['app', 'bp', 'core', 'common-app', 'ui'],
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'bp', 'core', 'common-app', 'ui'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The app is zoneless: there is no zone to enter or leave, and no animations package.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/core',
              importNames: ['NgZone'],
              message:
                'The app is zoneless: NgZone.run and runOutsideAngular only call their function.',
            },
            { name: 'zone.js', message: 'The app is zoneless.' },
          ],
          patterns: [
            {
              group: ['@angular/animations', '@angular/animations/*'],
              message: 'The app draws no Angular animations.',
            },
          ],
        },
      ],
    },
  },
  layers,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
