import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = path.dirname(fileURLToPath(import.meta.url));

// Read at config time, so a new feature folder gets its zone without an edit here.
const featureFolders = () => {
  const dir = path.join(root, 'src/features');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
};

const featureZones = featureFolders().map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`],
  message: 'a feature never imports another; open its pages by route name, move what both need to src/common',
}));

const standinZones = ['standin', 'e2e'].map((folder) => ({
  target: './src',
  from: `./${folder}`,
  message: `${folder}/ is for tests only`,
}));

const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// Features build their lists, buttons and pictures from the page kit in src/common.
const APP_LAYER = { group: ['**/app/**'], message: 'features open other pages by route name' };
const PAGE_KIT_IMPORTS = [
  { name: '@tanstack/react-virtual', message: 'use VirtualList of common/list-page' },
  { name: '@mui/material/Fab', message: 'use FloatingAddButton or FloatingButtons of common/list-page' },
  { name: '@mui/material/Drawer', message: 'use BottomSheet of common/bottom-sheet' },
  { name: '@mui/material/SwipeableDrawer', message: 'use BottomSheet of common/bottom-sheet' },
];
const NO_PICTURE_PATHS = 'name a picture of common/pictures instead of an image path';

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
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', '.e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // The plain resolver with TS extensions is enough for relative imports and much faster than a TS program.
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Dynamic imports count: a lazy page that imports its own route rows back is still a knot, and
      // pages are meant to import route names only.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'no-console': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones, ...standinZones] }],
    },
  },
  ...(featureZones.length > 0
    ? [{ files: testFiles, rules: { 'import-x/no-restricted-paths': ['error', { zones: featureZones }] } }]
    : []),
  // The one place that may print.
  { files: ['src/platform/debug-print.ts'], rules: { 'no-console': 'off' } },
  layer(['src/platform/**'], ['**/api/**', '**/common/**', '**/features/**', '**/app/**'], 'platform is the lowest layer'),
  layer(['src/api/**'], ['**/common/**', '**/features/**', '**/app/**'], 'api may use platform only'),
  layer(['src/common/**'], ['**/features/**', '**/app/**'], 'common may not use features or the app'),
  layer(['src/features/**'], ['**/app/**'], 'features open other pages by route name'),
  {
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: PAGE_KIT_IMPORTS, patterns: [APP_LAYER] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/assets\\/img\\//]', message: NO_PICTURE_PATHS },
        { selector: 'TemplateElement[value.raw=/assets\\/img\\//]', message: NO_PICTURE_PATHS },
      ],
    },
  },
);
