import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { vipLocalStore } from '../core/services/VipLocalStore';
import { ZqLocalPrefs } from '../core/utils/ZqLocalPrefs';
import { registerServices } from './registerServices';
import { ZqApp } from './ZqApp';

/** Steps of later work that start-up drives. */
export const startupSeams = {
  /** Push messaging set-up; it runs alongside start-up and may finish at any point. */
  setUpPush: async (): Promise<void> => {},
};

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`start - ${what} failed`, String(error));
}

function lockPortrait(): void {
  try {
    // Upright and upside down; the web may not support locking at all.
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      logFailure('orientation'),
    );
  } catch (error) {
    logFailure('orientation')(error);
  }
}

export async function main(): Promise<void> {
  void startupSeams.setUpPush().catch(logFailure('push set-up'));
  await ZqLocalPrefs.init();
  try {
    await zqDeviceIdentity.load();
  } catch (error) {
    logFailure('device identity')(error);
  }
  await vipLocalStore.open();
  await zqDeviceIdentity.loadStartLocale();
  void registerServices().catch(logFailure('service registration'));
  registerRootComponent(ZqApp);
  StatusBar.setBackgroundColor('#000000');
  StatusBar.setBarStyle('light-content');
  lockPortrait();
}
