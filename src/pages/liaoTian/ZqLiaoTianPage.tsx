import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { ZqFlashList } from '../../widgets/ZqFlashList';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqImMessage } from '../../models/ZqImMessage';
import { accountService } from '../../core/account/ZqAccountService';
import { isListedAccount, officialLists } from '../../core/im/officialLists';
import { imImages } from '../../widgets/imImages';
import { showUserActionSheet } from '../userActions/ZqUserActionSheet';
import { ZqChatInputBar } from './ZqChatInputBar';
import { ZqChatMessageItem } from './ZqChatMessageItem';
import { ZqLiaoTianLogic } from './ZqLiaoTianLogic';

const BACK_WITH_KEYBOARD_MS = 300;

const messageKey = (message: ZqImMessage, index: number) => message.messageUId ?? `at-${index}`;

/** Who the partner is: one of the configured accounts, or the customer-service account. */
function partnerKind(peerId: string): { listed: boolean; service: boolean } {
  const config = accountService().config;
  return {
    listed: config !== null && isListedAccount(officialLists(config), peerId),
    service: config?.userServiceAccountId === peerId,
  };
}

const ChatHeader = observer(function ChatHeader({ logic }: { logic: ZqLiaoTianLogic }) {
  const { w, sp } = useScale();
  const [backInProgress, setBackInProgress] = useState(false);
  const { listed, service } = partnerKind(logic.peerId);
  const review = accountService().isReviewMode();
  const onBack = () => {
    if (backInProgress) return;
    setBackInProgress(true);
    if (!logic.keyboardVisible) {
      back();
      return;
    }
    logic.requestBlur();
    setTimeout(() => back(), BACK_WITH_KEYBOARD_MS);
  };
  return (
    <View style={[styles.header, { height: w(100), paddingHorizontal: w(20) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack}>
        <Image source={imImages.pavImageFio} style={{ width: w(56), height: w(56) }} />
      </Pressable>
      <ZqText
        testID="chat-title"
        numberOfLines={1}
        style={[styles.title, { fontSize: sp(34), marginLeft: w(12) }]}
      >
        {logic.peerUser?.nickname ?? ''}
      </ZqText>
      {!review && !listed && !service ? (
        <Pressable testID="chat-follow" onPress={() => logic.toggleFollow()}>
          <Image
            source={
              logic.peerUser?.isFriend ? imImages.pavSoupfzMissionsk : imImages.pavTrackClientmd
            }
            style={{ width: w(58), height: w(58) }}
          />
        </Pressable>
      ) : null}
      <View style={{ width: w(25) }} />
      {!listed && !service ? (
        <Pressable
          testID="chat-more"
          accessibilityRole="button"
          accessibilityLabel="more"
          onPress={() =>
            showUserActionSheet(logic.peerUser?.userId ?? '', logic.peerUser?.isBlock ?? false)
          }
        >
          <Image
            source={imImages.pavPaintWhiteCocktailrg}
            style={{ width: w(56), height: w(56) }}
          />
        </Pressable>
      ) : null}
      <View style={{ width: w(18) }} />
    </View>
  );
});

/** Which of the two floating buttons the chat shows: none for a listed partner or the service. */
function floatingButtons(peerId: string): { call: boolean; gift: boolean } {
  const { listed, service } = partnerKind(peerId);
  const shown = !listed && !service;
  return { call: shown && !accountService().isReviewMode(), gift: shown };
}

/** How high above the list's bottom the floating buttons reach, in design units. */
function floatingButtonsTop(peerId: string): number {
  const { call, gift } = floatingButtons(peerId);
  return call ? 248 + 80 : gift ? 130 + 88 : 0;
}

const FloatingButtons = observer(function FloatingButtons({ logic }: { logic: ZqLiaoTianLogic }) {
  const { w } = useScale();
  const { call, gift } = floatingButtons(logic.peerId);
  if (!gift) return null;
  return (
    <>
      {call ? (
        // Empty while the partner is offline, and then it takes no taps.
        <View
          pointerEvents="box-none"
          style={[styles.floating, { right: w(40), bottom: w(248), width: w(80), height: w(80) }]}
        >
          {logic.peerOnline ? (
            <Pressable testID="chat-call" onPress={() => logic.startCall()}>
              <Image source={imImages.pavColorLiao} style={{ width: w(80), height: w(80) }} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        testID="chat-gift"
        onPress={() => logic.openGiftPanel()}
        style={[styles.floating, { right: w(40), bottom: w(130) }]}
      >
        <Image source={imImages.pavFiAudioClass} style={{ width: w(88), height: w(88) }} />
      </Pressable>
    </>
  );
});

const MessageList = observer(function MessageList({ logic }: { logic: ZqLiaoTianLogic }) {
  const { w } = useScale();
  const list = useRef<FlashListRef<ZqImMessage>>(null);
  useEffect(() => {
    logic.scroller = { scrollToNewest: (animated) => list.current?.scrollToEnd({ animated }) };
    return () => {
      logic.scroller = null;
    };
  }, [logic]);
  // The list follows its newest line while that line is on screen: when the content grows (a new
  // line, a very tall one measured late) it stays at the newest end. A user who scrolled the newest
  // line away to read older ones is left where they are. Visibility, not the scroll offset, decides:
  // the list moves itself while it measures.
  const following = useRef(true);
  const [viewability] = useState(() => ({
    onViewableItemsChanged: ({ changed }: { changed: ViewToken<ZqImMessage>[] }) => {
      const newest = logic.messages[logic.messages.length - 1];
      const newestKey = newest ? messageKey(newest, logic.messages.length - 1) : null;
      for (const token of changed) {
        if (token.key === newestKey) following.current = token.isViewable;
      }
    },
  }));
  const messages = logic.messages;
  // The list starts with the newest page, so its first layout already opens at the newest line.
  if (!logic.historyLoaded) return null;
  return (
    <ZqFlashList
      ref={list}
      testID="chat-list"
      data={messages as ZqImMessage[]}
      keyExtractor={messageKey}
      renderItem={({ item, index }) => (
        <View style={{ paddingTop: w(20) }}>
          <ZqChatMessageItem message={item} previous={messages[index - 1]} index={index} />
        </View>
      )}
      getItemType={(message) => message.messageType}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      {...viewability}
      onContentSizeChange={() => {
        if (following.current) void list.current?.scrollToEnd({ animated: false });
      }}
      onStartReached={() => void logic.loadOlderMessages()}
      onStartReachedThreshold={0.1}
      ListHeaderComponent={
        logic.loadState === 'loading' ? <ActivityIndicator style={{ margin: w(20) }} /> : null
      }
      // The newest message rests above the floating buttons, which cover the list's lower end.
      ListFooterComponent={<View style={{ height: w(20 + floatingButtonsTop(logic.peerId)) }} />}
    />
  );
});

/** The chat with one streamer: header, messages, call and gift buttons, input bar. */
export const ZqLiaoTianPage = observer(function ZqLiaoTianPage() {
  const logic = useController(ZqLiaoTianLogic);
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-page" style={[styles.page, { paddingTop: insets.top }]}>
      <ChatHeader logic={logic} />
      <View style={styles.body}>
        <MessageList logic={logic} />
        <FloatingButtons logic={logic} />
      </View>
      <ZqChatInputBar logic={logic} />
      <View style={{ height: insets.bottom, backgroundColor: '#F7F8FA' }} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, color: '#1F1F2B', fontWeight: '600' },
  body: { flex: 1 },
  floating: { position: 'absolute' },
});
