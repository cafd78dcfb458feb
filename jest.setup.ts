// MMKV answers with its own in-memory store under jest, but its native bridge is still imported.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules under jest');
    },
  },
}));

// expo-audio builds its player classes from the native module as it loads; jest has none.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
