import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqConnectivity } from '../../platform/connectivity/connectivity';
import { NO_CONNECTION_MSG } from './zqHttpTransport';

/** Asks the platform; without a connection it says so (untranslated) and answers false. */
export async function hasNetworkConnection(): Promise<boolean> {
  let connected = false;
  try {
    connected = await zqConnectivity.isConnected();
  } catch {
    connected = false;
  }
  if (!connected) zqToast(NO_CONNECTION_MSG);
  return connected;
}
