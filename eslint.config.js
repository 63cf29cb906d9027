import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// One direction of imports: features -> common -> api -> platform; app sees all.
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: forbidden.map((group) => ({ group: [group], message })) },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', '.e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  layer(['src/platform/**'], ['**/api/**', '**/common/**', '**/features/**', '**/app/**'], 'platform is the lowest layer'),
  layer(['src/api/**'], ['**/common/**', '**/features/**', '**/app/**'], 'api may use platform only'),
  layer(['src/common/**'], ['**/features/**', '**/app/**'], 'common may not use features or the app'),
  layer(['src/features/**'], ['**/app/**'], 'features open other pages by route name'),
);
