import { failureLogger } from '../framework/failureLogger';
import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StatusBar } from 'react-native';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { vipLocalStore } from '../core/vip/VipLocalStore';
import { ZqLocalPrefs } from '../core/utils/ZqLocalPrefs';
import { findPort } from '../framework/ports';
import { zqDevice } from '../platform/device/device';
import { connectPorts, registerServices } from './registerServices';
import { startupPorts } from './startupPorts';
import { ZqApp } from './ZqApp';

const logFailure = failureLogger('start -');

const rootShown = observable.box(false);
const servicesRegistered = observable.box(false);

/**
 * The registered component: empty until start-up runs the root view and the long-lived services
 * are registered, which the launch page's first steps find. Rendering may come sooner than the
 * registration's last step (React can flush an update in a microtask).
 */
export const ZqRoot = observer(function ZqRoot() {
  return rootShown.get() && servicesRegistered.get() ? createElement(ZqApp) : null;
});

export const zqRootView = {
  /** Runs the root view. */
  show: (): void => runInAction(() => rootShown.set(true)),
  servicesRegistered: (): void => runInAction(() => servicesRegistered.set(true)),
};

export async function main(): Promise<void> {
  // Android asks for the component as soon as the bundle has loaded, before the awaited steps
  // below are done; it is registered at once and shows the root view when start-up gets there.
  registerRootComponent(ZqRoot);
  connectPorts();
  void findPort(startupPorts.setUpPush)().catch(logFailure('push set-up'));
  await ZqLocalPrefs.init();
  try {
    await zqDeviceIdentity.load();
  } catch (error) {
    logFailure('device identity')(error);
  }
  await vipLocalStore.open();
  await zqDeviceIdentity.loadStartLocale();
  void registerServices(zqRootView.servicesRegistered).catch(logFailure('service registration'));
  zqRootView.show();
  StatusBar.setBackgroundColor('#000000');
  StatusBar.setBarStyle('light-content');
  // Upright and upside down; the web may not support locking at all.
  void zqDevice.lockPortrait().catch(logFailure('orientation'));
}
