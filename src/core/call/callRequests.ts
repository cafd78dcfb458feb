// The call requests the state machine, the service and the pages share.
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { postApi } from '../api/apiCall';
import { cancelCallSessionApi, reportHangUpApi, type ZqHangUpReason } from '../api/call';
import { callSession } from './ZqCallSession';

/** Reports the end of a call; without the peer's id nothing is sent. */
export async function reportHangUp(
  channelName: string,
  oppositeUserId: string | null | undefined,
  reason: ZqHangUpReason,
): Promise<boolean> {
  if (!oppositeUserId) {
    zqToast(tr('Hang up fail, user id is empty'));
    return false;
  }
  return postApi(reportHangUpApi, channelName, reason, oppositeUserId);
}

/** Ends the server's call session of the current client session id. */
export async function cancelCallSession(): Promise<void> {
  await postApi(cancelCallSessionApi, callSession.clientSessionId);
}
