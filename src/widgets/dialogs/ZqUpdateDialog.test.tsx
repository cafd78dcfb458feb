/*
 * Renders the update dialog on its own, without a navigator, and passes a mock as close. The
 * in-memory launcher records the addresses opened, which shows both where "Update Now" leads and
 * how often it fires. Timers are faked so that the throttle window can be crossed without real
 * waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZqUpgradeModel } from '../../models/ZqUpgradeModel';
import type { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import { ZqUpdateDialog } from './ZqUpdateDialog';

const STORE = 'https://play.google.com/store/apps/details?id=com.zq.client';
const launcher = zqUrlLauncher as ZqMemoryUrlLauncher;

beforeEach(() => {
  jest.useFakeTimers();
  launcher.reset();
});

afterEach(() => {
  // Lets the "Update Now" throttle of one test run out before the next.
  jest.advanceTimersByTime(1000);
  // Has to follow the advance above, which works only while the timers are still faked.
  jest.useRealTimers();
});

const model = (json: Record<string, unknown>) => ZqUpgradeModel.fromJson(json);
const PACKAGE = 'com.zq.client';

test('an optional upgrade shows version, notes and a close button', () => {
  const close = jest.fn();
  render(
    <ZqUpdateDialog
      args={{
        upgrade: model({ ver: '2.0', upgradeContent: 'Faster calls' }),
        isForce: false,
        packageName: PACKAGE,
      }}
      close={close}
    />,
  );
  expect(screen.getByText('V 2.0')).toBeTruthy();
  expect(screen.getByText('NEW')).toBeTruthy();
  expect(screen.getByText('Faster calls')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('close'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('a forced upgrade has no way out; "Update Now" opens the store and keeps the dialog', async () => {
  const close = jest.fn();
  render(
    <ZqUpdateDialog
      args={{ upgrade: model({}), isForce: true, packageName: PACKAGE }}
      close={close}
    />,
  );
  // An upgrade record without a version leaves just the prefix and its space, not "V undefined".
  expect(screen.getByText('V ')).toBeTruthy();
  expect(screen.queryByLabelText('close')).toBeNull();
  fireEvent.press(screen.getByText('Update Now'));
  // Lets pending promise callbacks run before the launcher is read; faked timers do not hold these
  // back.
  await Promise.resolve();
  expect(launcher.opened.map((entry) => entry.url)).toEqual([STORE]);
  expect(close).not.toHaveBeenCalled();
});

// The throttle window is 700 ms: a second tap after 300 ms is dropped, while one after 800 ms
// opens the store again.
test.each([
  [300, 1],
  [800, 2],
])('two taps on "Update Now" %p ms apart open the store %p times', async (gap, opened) => {
  render(
    <ZqUpdateDialog
      args={{ upgrade: model({}), isForce: false, packageName: PACKAGE }}
      close={jest.fn()}
    />,
  );
  fireEvent.press(screen.getByText('Update Now'));
  jest.advanceTimersByTime(gap);
  fireEvent.press(screen.getByText('Update Now'));
  await Promise.resolve();
  expect(launcher.opened).toHaveLength(opened);
});

// A "market:" address is opened as it stands, while an "intent:" one is replaced by the web store
// page built from the package name.
test.each([
  [
    'the store app',
    { source: 1, url: 'market://details?id=com.zq.client' },
    'market://details?id=com.zq.client',
  ],
  ['any other scheme of the record', { source: 1, url: 'intent://x#Intent;end' }, STORE],
])('"Update Now" opens %s', async (_, record, opened) => {
  render(
    <ZqUpdateDialog
      args={{ upgrade: model({ ...record, force: 'true' }), isForce: true, packageName: PACKAGE }}
      close={jest.fn()}
    />,
  );
  fireEvent.press(screen.getByText('Update Now'));
  await Promise.resolve();
  expect(launcher.opened.map((entry) => entry.url)).toEqual([opened]);
});
