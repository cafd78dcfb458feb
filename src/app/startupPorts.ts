// Steps of start-up and of the app lifecycle that later work fills: registerServices connects them.
import { definePort } from '../framework/ports';

export type ZqStartupStep = () => Promise<void>;

export const startupPorts = {
  configureLoadingStyle: definePort<() => void>('startup.configureLoadingStyle'),
  /** The local object store in the documents directory; the boxes open on first use. */
  openLocalStore: definePort<ZqStartupStep>('startup.openLocalStore'),
  openVoiceRecorder: definePort<ZqStartupStep>('startup.openVoiceRecorder'),
  loadTranslationCache: definePort<ZqStartupStep>('startup.loadTranslationCache'),
  /** Push messaging set-up; it runs alongside start-up and may finish at any point. */
  setUpPush: definePort<ZqStartupStep>('startup.setUpPush'),
  /** The push manager's report of a changed notification permission, when the app goes behind. */
  reportNotificationPermission: definePort<ZqStartupStep>('lifecycle.reportNotificationPermission'),
} as const;
