/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after-env.ts'],
  // generous: the first render of a screen on a cold worker under load takes seconds; no test measures speed
  testTimeout: 120_000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'csl'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
    '\\.csl$': '<rootDir>/test/csl-transform.js',
  },
  // the citation engine's fetch libraries are for servers; the app resolves them to a module that refuses
  moduleNameMapper: {
    '^(node-fetch|sync-fetch)$': '<rootDir>/src/ui/mainscreen/tools/citationgenerator/standard-styles/offline-fetch.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-svg|parse5|entities|pdfjs-dist|@native-html|@jsamr|character-entities-.*|stringify-entities|date-fns))',
  ],
};
