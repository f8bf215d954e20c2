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
const CORE_MOUNTS = {
  audio: ['./NowPlaying.tsx'],
  calls: ['./CallOverlay.tsx'],
}
// Layers, lowest first: kit, core, features, routes. A file imports only its own layer or lower.
const LAYER_ZONES = [
  {
    target: './kit',
    from: ['./core', ...FEATURE_PATHS, './routes'],
    message: 'kit is the lowest layer: it never imports core, a feature or a route.',
  },
  ...FEATURES.map((name) => ({
    target: './core',
    from: `./${name}`,
    except: CORE_MOUNTS[name] ?? [],
    message: 'core imports a feature only where the shell must mount it.',
  })),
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
              target: ['./core', './kit', ...FEATURE_PATHS],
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
