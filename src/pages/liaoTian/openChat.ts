import { toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';

const OPEN_DELAY_MS = 110;

/** The one way to open a chat: any open chat page goes first, so one chat page is ever stacked. */
export function openChat(peerId: string | null | undefined): void {
  if (!peerId) return;
  try {
    zqRouteStackObserver.removeRoutesNamed(['/liaoTian']);
  } catch (error) {
    console.log('openChat: removing chat pages failed', String(error));
  }
  setTimeout(() => void toNamed('/liaoTian', peerId, { allowDuplicate: true }), OPEN_DELAY_MS);
}
