/*
 * Runs the real start-up function with each of its steps replaced by one that notes its name, then
 * compares the notes with the expected order. Steps that start-up must not wait for answer
 * promises that never settle, so awaiting one would hang the test. The last test leaves start-up
 * aside and checks the root component against its two conditions.
 */
import { registerRootComponent } from 'expo';
import { StatusBar } from 'react-native';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { vipLocalStore } from '../core/vip/VipLocalStore';
import { ZqLocalPrefs } from '../core/utils/ZqLocalPrefs';
import { zqDevice } from '../platform/device/device';
import { connectPort } from '../framework/ports';
import { act, render, screen } from '@testing-library/react-native';
import { main, ZqRoot, zqRootView } from './main';
import { connectPorts, registerServices } from './registerServices';
import { startupPorts } from './startupPorts';

/**
 * Emptied in place before each test, because the step functions all push into this one array.
 */
const steps: string[] = [];
// `never` fits whatever the replaced function returns.
const step = (name: string, value?: unknown) => (): never => {
  steps.push(name);
  return value as never;
};

// Jest lifts these mocks above the imports, so the start-up module already gets the replacements
// when it loads.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./registerServices', () => ({ registerServices: jest.fn(), connectPorts: jest.fn() }));
jest.mock('./ZqApp', () => {
  // A mock factory may not use variables from outside it, hence the component is fetched inside.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ZqApp: () => <Text>the app</Text> };
});

beforeEach(() => {
  steps.splice(0);
  jest.restoreAllMocks();
  // Never settles: `main` can only finish if it does not wait for push.
  connectPort(startupPorts.setUpPush, step('push', new Promise(() => {})));
  jest.spyOn(ZqLocalPrefs, 'init').mockImplementation(step('prefs', Promise.resolve()));
  jest.spyOn(zqDeviceIdentity, 'load').mockImplementation(step('device', Promise.resolve()));
  jest.spyOn(vipLocalStore, 'open').mockImplementation(step('vipPrefs', Promise.resolve()));
  jest
    .spyOn(zqDeviceIdentity, 'loadStartLocale')
    .mockImplementation(step('locale', Promise.resolve()));
  // Also never settles, and it never calls back, so the flag for registered services stays unset
  // until the last test sets it.
  (registerServices as jest.Mock).mockImplementation(step('services', new Promise(() => {})));
  (connectPorts as jest.Mock).mockImplementation(step('ports'));
  (registerRootComponent as jest.Mock).mockImplementation(step('register'));
  jest.spyOn(zqRootView, 'show').mockImplementation(step('root'));
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(step('barColour'));
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(step('barStyle'));
  // Rejects as well as noting the step, so each run of `main` also shows that a refused
  // orientation lock is survived.
  jest.spyOn(zqDevice, 'lockPortrait').mockImplementation(() => {
    steps.push('portrait');
    return Promise.reject(new Error('not supported on the web'));
  });
});

// The component is registered first and the ports come next, as push set-up is itself found
// through a port. The root view is shown only after the start locale has been loaded.
test('prepares the process in order; push set-up and registration are not waited for', async () => {
  await main();
  expect(steps).toEqual([
    'register',
    'ports',
    'push',
    'prefs',
    'device',
    'vipPrefs',
    'locale',
    'services',
    'root',
    'barColour',
    'barStyle',
    'portrait',
  ]);
  expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith('#000000');
  expect(StatusBar.setBarStyle).toHaveBeenCalledWith('light-content');
});

test('a device identity that cannot be read does not stop start-up', async () => {
  // Takes the place of the noted device step; `main` catches the rejection and goes on to the
  // steps after it.
  jest.spyOn(zqDeviceIdentity, 'load').mockRejectedValue(new Error('no device'));
  await main();
  expect(steps).toContain('root');
});

// Both flags live in the module and are never set back, so this test relies on being the first to
// set them; the earlier ones stub `show` and never report the services as registered.
test('the root view draws once it runs and the long-lived services are registered', () => {
  // Brings back the real `show`, which the set-up had replaced with a noted step.
  (zqRootView.show as jest.Mock).mockRestore();
  render(<ZqRoot />);
  act(() => zqRootView.show());
  // The view has been shown, but one condition of two is not enough to draw the app.
  expect(screen.queryByText('the app')).toBeNull();
  act(() => zqRootView.servicesRegistered());
  expect(screen.getByText('the app')).toBeTruthy();
});
