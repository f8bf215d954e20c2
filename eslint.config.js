const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettierConfig = require('eslint-config-prettier')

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
    files: ['devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
])
