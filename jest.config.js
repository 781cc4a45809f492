/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts', '<rootDir>/e2e/walk'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|cookie|content-disposition|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-render-html|@native-html/.*|@jsamr/.*|react-native-circular-progress|@uiw/.*))',
  ],
  // The browser tests run under Playwright; only the walk's own helpers have Jest tests.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/(?!walk/)', '/dist/'],
  // The first render of a file loads React Native's whole module graph: seconds on a busy machine.
  testTimeout: 30_000,
};
