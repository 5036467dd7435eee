// Two projects: app code under jest-expo (React Native environment, mocked fetch), and a plain
// Node project for tests that talk to a real HTTP server on 127.0.0.1 (the sandbox and the
// back-end client tests named *.server.test.ts).
const path = require('path');

const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ES modules; matched as name prefixes like jest-expo's own list.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'firebase',
  '@firebase',
  'uuid',
  'lottie-react-native',
  '@lottiefiles',
  'htmlparser2',
  'domhandler',
  'domutils',
  'entities',
  'dom-serializer',
  '@noble',
  'lossless-json',
  'mitt',
  // fastify's inject() reaches this one, which ships only as an ES module
  'cookie',
];

const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

const shared = {
  rootDir: __dirname,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  cacheDirectory: path.join(__dirname, '.cache', 'jest'),
};

module.exports = {
  // A clean clone transforms every module on first use; component tests that mount the whole
  // root view can need more than Jest's 5 s then.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: { ...expoPreset.transform, '\\.[cm]?[jt]sx?$': babelTransform },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.server\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/src/**/*.server.test.ts',
        '<rootDir>/jest/**/*.test.ts',
      ],
    },
  ],
};
