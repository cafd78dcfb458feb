/*
 * Draws one row of the conversation list and handles its taps and slide actions. The partner's
 * name and picture come from a small hook that reads the stored record and the server's, while the
 * preview, time, badge and pinned state come from the conversation itself. The official account
 * lists decide whether the row can slide, open a profile or show a status dot. Reading, pinning
 * and deleting go to the IM service, so the row doesn't change the conversation on its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqImConversation } from '../../models/ZqImConversation';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { loadLocalUserInfo } from '../../models/ZqUserInfoStore';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { messagePreviewText } from '../../core/im/messagePreviewText';
import { messageTimeLabel } from '../../core/im/messageTimeLabel';
import { isListedAccount, listContains, officialLists } from '../../core/im/officialLists';
import { imService } from '../../core/im/ZqImService';
import { useFloatingOfferLane } from '../../widgets/floatingOfferLane';
import { formatUnreadCount } from '../../widgets/formatUnreadCount';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { ZqOnlineStatusDot } from '../../widgets/ZqOnlineStatusDot';
import { openChat } from '../liaoTian/openChat';

/** The partner's record: the stored one at once, then the server's. */
function useRowUser(targetId: string): ZqUserInfo | null {
  const [user, setUser] = useState<ZqUserInfo | null>(null);
  useEffect(() => {
    // Cleanup turns this off when the row unmounts or its target changes. If a row goes from '7'
    // to '9', a late answer for '7' is dropped instead of showing the wrong partner.
    let alive = true;
    void loadLocalUserInfo(targetId).then((local) => {
      if (alive && local) setUser(local);
    });
    // With no user service registered the whole chain is skipped, and the row lives on the stored
    // record alone.
    void zqRegistry
      .tryFind(ZqUserInfoService)
      ?.fetchUserInfo(targetId)
      .then((remote) => {
        // An empty answer from the server leaves the stored record on screen rather than clearing
        // it.
        if (alive && remote) setUser(remote);
      });
    return () => {
      alive = false;
    };
  }, [targetId]);
  return user;
}

/** One conversation: avatar with unread badge and status, name, preview, time; slides to pin or delete. */
export const ZqConversationItem = observer(function ZqConversationItem({
  conversation,
}: {
  conversation: ZqImConversation;
}) {
  const { w, sp, width: windowWidth } = useScale();
  // A null target becomes '', so the lookups and service calls below get a string.
  const targetId = conversation.targetId ?? '';
  const user = useRowUser(targetId);
  // The lane is in design units, so it is scaled before being taken off the window width.
  const lane = useFloatingOfferLane();
  // The row and its slide actions end before the floating offer column at the right edge.
  const width = windowWidth - w(lane);
  const pane = useRef<ScrollView>(null);

  const account = accountService();
  const lists = officialLists(account.config);
  // A listed account gets no status dot, and a tap on its avatar opens no profile.
  const listed = isListedAccount(lists, targetId);
  // The dot waits until the config and the three lists are there, because before that a listed
  // account can't be told from an ordinary one. Its status is read from the conversation's draft
  // field.
  const allListsPresent =
    account.config !== null &&
    lists.top !== null &&
    lists.blacklist !== null &&
    lists.reviewBlacklist !== null;
  // The list clears the count when the chat opens and whenever the chat reads it.
  const badge = formatUnreadCount(conversation.unreadCount ?? 0);
  // Accounts on the top list are returned as a bare row, without the pane that holds pin and
  // delete.
  const slidable = !listContains(lists.top, targetId);
  // Slides the pane back to its start. The ref is null when no pane is mounted, and the call then
  // does nothing.
  const close = () => pane.current?.scrollTo({ x: 0, animated: true });

  // Built once and used either bare or as the first child of the pane. The explicit width matters
  // in the pane: a horizontal scroller doesn't limit its content, and this width is what keeps the
  // actions beyond the right edge until the row is slid.
  const row = (
    <Pressable
      testID={`conversation-${targetId}`}
      onPress={() => {
        // Marked as read before the chat opens, so the unread count is cleared by the tap itself.
        imService().markConversationsRead([targetId]);
        openChat(targetId);
      }}
      style={[
        styles.row,
        { width, paddingHorizontal: w(32), paddingVertical: w(24) },
        conversation.top ? styles.pinned : null,
      ]}
    >
      <Pressable
        onPress={() => {
          // The avatar's own Pressable takes the touch, so in review mode or for a listed account
          // the tap does nothing at all; it doesn't fall through to open the chat.
          if (account.isReviewMode() || listed) return;
          void toNamed('/girlDetail', targetId);
        }}
        style={{ width: w(88), height: w(88) }}
      >
        {/* The spinner until the partner's record comes; then the picture, or the letter one. */}
        {user ? (
          <ZqAvatar url={user.avatarUrl} name={user.nickname} size={88} testID="row-avatar" />
        ) : (
          <View style={[styles.avatar, { width: w(88), height: w(88), borderRadius: w(44) }]}>
            <ActivityIndicator size="small" />
          </View>
        )}
        {badge !== null ? (
          <View
            testID="row-unread"
            style={[styles.badge, { minWidth: w(28), height: w(24), top: -w(6), right: -w(10) }]}
          >
            <ZqText style={[styles.badgeText, { fontSize: sp(18) }]}>{badge}</ZqText>
          </View>
        ) : null}
        {allListsPresent && !listed ? (
          <View style={styles.dot}>
            <ZqOnlineStatusDot status={conversation.draft} />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.texts, { marginLeft: w(20) }]}>
        <ZqText testID="row-name" numberOfLines={1} style={[styles.name, { fontSize: sp(30) }]}>
          {user?.nickname ?? ''}
        </ZqText>
        <ZqText
          testID="row-preview"
          numberOfLines={2}
          style={[styles.preview, { fontSize: sp(24), marginTop: w(6) }]}
        >
          {messagePreviewText(conversation.lastMessage)}
        </ZqText>
      </View>
      <ZqText style={[styles.time, { fontSize: sp(22) }]}>
        {messageTimeLabel(conversation.lastMessage?.sentTime)}
      </ZqText>
    </Pressable>
  );

  if (!slidable) return row;
  // The pane rests either closed or with both actions showing. At a width of 600 each action is
  // 150 wide, together 300, which is the second snap offset. Changing the width of an action means
  // changing that offset too.
  return (
    <ScrollView
      ref={pane}
      testID={`conversation-pane-${targetId}`}
      style={{ width }}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, width / 2]}
      decelerationRate="fast"
    >
      {row}
      <Pressable
        testID={`conversation-pin-${targetId}`}
        onPress={() => {
          // The pane slides shut first, so the row isn't left open after its pinned state changes.
          // The current top value is passed along, and it also chooses between the Pin and Unpin
          // labels.
          close();
          void imService().toggleConversationTop(targetId, conversation.top);
        }}
        style={[styles.action, { width: width / 4, backgroundColor: '#2196F3' }]}
      >
        <ZqText style={[styles.actionText, { fontSize: sp(28) }]}>
          {tr(conversation.top ? 'Unpin' : 'Pin')}
        </ZqText>
      </Pressable>
      <Pressable
        testID={`conversation-delete-${targetId}`}
        onPress={() => {
          // Closing starts before the removal, while the pane is still mounted.
          close();
          void imService().removeConversation(targetId);
        }}
        style={[styles.action, { width: width / 4, backgroundColor: '#F44336' }]}
      >
        <ZqText style={[styles.actionText, { fontSize: sp(28) }]}>{tr('Delete')}</ZqText>
      </Pressable>
    </ScrollView>
  );
});

/**
 * The badge and the dot are positioned absolutely, so they lie over the avatar without shifting
 * it. The flexible text column takes the remaining width and keeps the time at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pinned: { backgroundColor: '#F7F8FA' },
  avatar: {
    overflow: 'hidden',
    backgroundColor: '#ECECF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    backgroundColor: '#FF3B4E',
    borderColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '600' },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  texts: { flex: 1 },
  name: { color: '#1F1F2B', fontWeight: '600' },
  preview: { color: '#8A8A99' },
  time: { color: '#9A9AA8', alignSelf: 'flex-start' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF' },
});
