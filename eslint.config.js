const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettierConfig = require('eslint-config-prettier')

const FEATURES = [
  'account',
  'dashboard',
  'calls',
  'audio',
  'space',
  'circle',
  'cards',
  'posts',
  'clusters',
]
const FEATURE_PATHS = FEATURES.map((name) => `./${name}`)
// Layers, lowest first: kit, core, features, shell, routes. A file imports only its own layer or
// lower, with no exceptions: where core must learn something of a feature, the feature tells a
// core store or the shell hands it in.
const LAYER_ZONES = [
  {
    target: './kit',
    from: ['./core', ...FEATURE_PATHS, './shell', './routes'],
    message: 'kit is the lowest layer: it never imports core, a feature, the shell or a route.',
  },
  {
    target: './core',
    from: [...FEATURE_PATHS, './shell'],
    message:
      'core imports no feature and not the shell: a feature tells a core store, or the shell hands it in.',
  },
  {
    target: FEATURE_PATHS,
    from: './shell',
    message: 'A feature never imports the shell, which stands above the features.',
  },
]

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', '**/*.json'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: ['./tsconfig.json'],
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: 'react', group: 'builtin', position: 'before' },
            { pattern: '@/core/**', group: 'internal', position: 'before' },
            { pattern: '@/kit/**', group: 'internal', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['react'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // A screen's test may render its route to read the route's parameters.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            {
              target: ['./core', './kit', ...FEATURE_PATHS, './shell'],
              from: './routes',
              message: 'Routes only mount screens; nothing imports them.',
            },
          ],
        },
      ],
    },
  },
  // Two different things share the name VOICE: each is taken from its own module only.
  ...[
    { files: ['calls/**'], name: '@/audio/voiceNotes', own: 'the call media' },
    { files: ['audio/**'], name: '@/calls/callMedia', own: 'the voice notes' },
  ].map(({ files, name, own }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name, importNames: ['VOICE'], message: `Here VOICE comes from ${own}.` }] },
      ],
    },
  })),
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
])
