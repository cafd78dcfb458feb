/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers import downward only: app -> pages -> widgets -> core -> models, framework,
// platform. Each zone names a layer and what it must not import.
const lower = ['./src/models', './src/framework', './src/platform'];
const above = (layers) => layers.map((layer) => `./src/${layer}`);
// The long-lived services; a widget gets their data through props or a port instead.
const services = [
  'account',
  'api',
  'attribution',
  'call',
  'commerce',
  'config',
  'device',
  'home',
  'im',
  'net',
  'vip',
].map((domain) => `./src/core/${domain}`);

const layerZones = [
  ...lower.map((target) => ({
    target,
    from: above(['core', 'widgets', 'pages', 'app']),
    message: 'models, framework and platform import no higher layer; declare a port instead.',
  })),
  {
    target: './src/core',
    from: above(['widgets', 'pages', 'app']),
    message: 'core imports no widget, page or the app; declare a port instead.',
  },
  {
    target: './src/widgets',
    from: above(['pages', 'app']),
    message: 'widgets import no page or the app.',
  },
  {
    target: './src/widgets',
    from: services,
    message: 'a widget imports no service: take the data and callbacks as props, or read a port.',
  },
  {
    target: './src/pages',
    from: above(['app']),
    message: 'pages import nothing of the composition root.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    // The cycle check follows the app's own files only; the libraries are not parsed.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      // A loop closed by an `import()` is allowed: the chunk runs after both sides have loaded
      // (a lazy dialog's component opens the routes that load it).
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Type-aware: a promise that nobody awaits loses its failure silently. A deliberate
    // fire-and-forget says so with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Playwright fixtures call their argument `use`; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
  },
]);
