import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Imports run one way: core <- kit <- areas (signin, requests, profile) <- shell. Tests may wire anything.
const AREAS = ['signin', 'requests', 'profile'];
// The kit's own `requests` folder holds the request pieces the areas share; it is no area.
const layer = (files, banned, why) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ regex: `(^@/|^\\.\\.?/(\\.\\./)*|(?<!kit)/)(${banned.join('|')})(/|$)`, message: why }],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/output/', '*.config.js', 'babel.config.js'],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/core/**'], ['kit', 'shell', ...AREAS], 'core imports nothing above it.'),
  layer(
    ['src/kit/**'],
    ['shell', ...AREAS],
    'the kit imports core only; move what an area shares into the kit.',
  ),
  ...AREAS.map((area) =>
    layer(
      [`src/${area}/**`],
      ['shell', ...AREAS.filter((a) => a !== area)],
      'an area imports core and kit only; reach other areas by route name.',
    ),
  ),
  prettier,
);
