/*
 * Sets the lint rules for the whole repository and, through restricted imports, guards the borders
 * between the app's folders. Two lists, the phone libraries and the app's areas, are expanded into
 * one rule block per area plus a general and a frame block, so a border is changed by editing a
 * list. Tests and src/platform/ are left out of these blocks.
 */
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Each name is refused both as a whole package and, through a pattern, by any path under it, so
 * expo-camera/x fails like expo-camera.
 */
const PHONE_LIBRARIES = [
  'react-native-webview',
  'react-native-wechat-lib',
  '@uiw/react-native-alipay',
  'react-native-ble-manager',
  'expo-camera',
  'expo-media-library',
  'expo-image-picker',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
  '@react-native-community/datetimepicker',
  'react-native-render-html',
  'react-native-circular-progress',
];

/**
 * Each name is both a folder under src/ and its @/ import prefix. A booking file, for example, may
 * not import from @/discovery/, @/account/ or @/rewards/.
 */
const AREAS = ['discovery', 'booking', 'account', 'rewards'];

/**
 * Order matters: where several blocks match a file, the last one to set a rule replaces its
 * options instead of adding to them. A booking file matches the general src block and then its
 * own, so its own has to repeat the library list. The two scene files excluded from the frame
 * block keep the general one and may import from every area. The closing blocks relax earlier
 * rules in the same way and must stay after them.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'dist-ios/**',
      'dist-a11y/**',
      'dist-bench/**',
      'bench/bare-app/dist/**',
      'bench/bare-app/.expo/**',
      'bench/bare-app/*.config.js',
      'node_modules/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
      '*.config.js',
      'scripts/*.py',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      // Packages first, then the app's own modules, then this folder's.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  // Phone libraries stand behind src/platform/, each with a web stand-in and a test fake; an area
  // reaches another area's code only through src/frame/shared/.
  ...[
    { files: ['src/**/*.ts', 'src/**/*.tsx'], others: [] },
    ...AREAS.map((area) => ({
      files: [`src/${area}/**/*.ts`, `src/${area}/**/*.tsx`],
      others: AREAS.filter((a) => a !== area),
    })),
    {
      files: ['src/frame/**/*.ts', 'src/frame/**/*.tsx', 'src/platform/**/*.ts', 'src/platform/**/*.tsx'],
      ignores: ['src/frame/scenes.ts', 'src/frame/sceneParams.ts'],
      others: AREAS,
    },
  ].map(({ files, ignores = [], others }) => ({
    files,
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', ...ignores],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PHONE_LIBRARIES.map((name) => ({ name, message: 'Use its service in src/platform/.' })),
          patterns: [
            { group: PHONE_LIBRARIES.map((n) => `${n}/*`), message: 'Use its service in src/platform/.' },
            ...(others.length
              ? [{ group: others.map((a) => `@/${a}/*`), message: 'Share it through src/frame/shared/.' }]
              : []),
          ],
        },
      ],
    },
  })),
  {
    // The stand-in server, the browser tests and the build scripts run in Node and may print.
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
