// Runs the tests under src, emulator and bench with Expo's Android preset, skipping e2e; packages
// named in the negative lookahead escape the ignore pattern and are transformed.
module.exports = {
  preset: 'jest-expo/android',
  silent: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/emulator', '<rootDir>/bench'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|mobx.*|react-native-mmkv|react-native-nitro-modules|nitro-core|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser))',
  ],
};
