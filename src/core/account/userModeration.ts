// Reporting, blocking and unblocking another user, and the block-list mirror in messaging.
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { zqEventBus } from '../../framework/ZqEventBus';
import { postApi } from '../api/apiCall';
import { complaintCall, unblockCall, type ZqComplainCategory } from '../api/moderation';
import { ZqBlockChangedEvent } from '../events/events';
import { ZqImService } from '../im/ZqImService';

function mirrorInMessaging(change: 'add' | 'remove', userId: string): void {
  const im = zqRegistry.tryFind(ZqImService);
  if (!im) return;
  // Without a messaging engine (not set up yet) the service skips the step itself.
  void im
    .setBlocked(userId, change === 'add')
    .catch((error: unknown) =>
      console.log(`userModeration: messaging blacklist ${change} failed`, String(error)),
    );
}

/** True when the server took it. A block is announced and mirrored only then. */
export async function sendComplaint(
  broadcasterId: string,
  category: ZqComplainCategory,
  complainSub = '',
): Promise<boolean> {
  // Nothing to report or block without a user.
  if (broadcasterId === '') return false;
  const accepted = await postApi(complaintCall, broadcasterId, category, complainSub);
  if (!accepted) return false;
  if (category === 'Block') {
    zqToast(tr('Block successfully'));
    zqEventBus.fire(new ZqBlockChangedEvent(broadcasterId, true));
    mirrorInMessaging('add', broadcasterId);
  } else {
    zqToast(tr('Report successfully'));
  }
  return true;
}

/** True when the server accepted the unblock; only then is it announced and mirrored. */
export async function unblockUser(blockUserId: string): Promise<boolean> {
  if (blockUserId === '') return false;
  const accepted = await postApi(unblockCall, blockUserId);
  if (!accepted) return false;
  zqToast(tr('Unblock successfully'));
  zqEventBus.fire(new ZqBlockChangedEvent(blockUserId, false));
  mirrorInMessaging('remove', blockUserId);
  return true;
}
