// Platform ports (src/platform/<kind>/), one template per folder:
//   ZqXxxPlatform.ts  the interface: only what the app uses, in the app's own words;
//   memoryXxx.ts      ZqMemoryXxx keeps what it was asked, with knobs and reset(), for tests;
//   webXxx.ts         the browser implementation (real where the browser can, else the emulator);
//   expoXxx.ts        the device adapter (or one named after its SDK), tested with the SDK mocked;
//   xxx.native.ts / xxx.web.ts  the selectors Metro picks: `export const zqXxx: ZqXxxPlatform`;
//   xxx.ts            the same export for everything else (jest, Node, the type-checker): memory.
// Production code imports `zqXxx` from './xxx' and never asks whether it runs under a test.
//
// How tests swap: jest-expo/android would resolve a selector to xxx.native.ts, so every selector
// found below is mocked with its xxx.ts, and each test file gets fresh memory implementations. A
// test narrows the instance (`zqClipboard as ZqMemoryClipboard`) to set answers or read what was
// asked, and calls reset() where its cases share a file; a test that needs something else mocks
// the selector in its own file, which wins over this. A new port needs no line here.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function mockWithDefault(mockSelector: string): void {
  jest.mock(mockSelector, () => jest.requireActual(`${mockSelector}.ts`));
}

const platformRoot = join(__dirname, 'src', 'platform');
for (const kind of readdirSync(platformRoot, { withFileTypes: true })) {
  if (!kind.isDirectory()) continue;
  for (const file of readdirSync(join(platformRoot, kind.name))) {
    const selector = /^(.+)\.native\.ts$/.exec(file)?.[1];
    if (selector) mockWithDefault(join(platformRoot, kind.name, selector));
  }
}

// expo-audio builds its player classes from the native module as it loads; jest has none.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

// The worklets runtime (which Expo's modules may load) has no native side under jest; its own
// mock stands in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
