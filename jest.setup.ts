// MMKV answers with its own in-memory store under jest, but its native bridge is still imported.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules under jest');
    },
  },
}));
