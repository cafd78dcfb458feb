/*
 * Draws the message tab: a scrolling row of titles above three pages that stay mounted together,
 * one of them displayed. The conversation page owns a logic object that it starts on mount and
 * closes on unmount, and its list feeds that object with visibility, refresh and end-of-list
 * events. Conversations and the unread total are read from the IM service during render, inside
 * observers, so changes to observable data redraw them. Without that service the list is empty and
 * the total is 0.
 */
import { ZqFlashList } from '../../widgets/ZqFlashList';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqImConversation } from '../../models/ZqImConversation';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqImService } from '../../core/im/ZqImService';
import { imImages } from '../../widgets/imImages';
import { ZqEmptyView } from '../../widgets/ZqEmptyView';
import { ZqRefreshControl } from '../../widgets/ZqRefreshControl';
import { ZqWhenShown } from '../../widgets/ZqWhenShown';
import { ZqChatListLogic, VISIBLE_PERCENT } from './ZqChatListLogic';
import { ZqConversationItem } from './ZqConversationItem';
import { ZqFollowedPage } from './ZqFollowedPage';
import { ZqNotificationBanner } from './ZqNotificationPrompts';
import { ZqTongHuaLogView } from '../tongHuaLog/ZqTongHuaLogView';

/**
 * Each title is the translation key, the React key and part of the testID at once. Its index also
 * selects the page, so this order must match the pages array: index 2, 'Call', shows the call log.
 */
const TITLES = ['Messages', 'Followed', 'Call'] as const;

/** The conversation list with the notification prompt above it. */
export const ZqChatListPage = observer(function ZqChatListPage() {
  const { w } = useScale();
  // The initialiser function runs once per mounted page, so renders share one logic object; a
  // plain new here would build another on each render and lose its state.
  const [logic] = useState(() => new ZqChatListLogic());
  useEffect(() => {
    logic.start();
    return () => logic.close();
  }, [logic]);
  // Kept in state so the list gets the same config and callback on each render; React Native's own
  // lists refuse a viewability callback that changes while mounted.
  const [viewability] = useState(() => ({
    viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_PERCENT },
    // The changed array holds just the rows whose visibility flipped, so a row scrolling out is
    // reported too, with 0, while one coming in is reported with 1.
    onViewableItemsChanged: ({ changed }: { changed: ViewToken<ZqImConversation>[] }) => {
      for (const token of changed) {
        logic.reportVisibility(token.item.targetId, token.isViewable ? 1 : 0);
      }
    },
  }));
  const conversations = zqRegistry.tryFind(ZqImService)?.conversations ?? [];
  // The empty view fills the list, so an empty list is still pulled down to refresh, and its end,
  // in view, loads from time 0.
  const [listHeight, setListHeight] = useState(0);
  // The notification banner sits outside the measured view, so listHeight is the room left under
  // it and is measured again when the banner comes or goes. The footer exists only beside rows:
  // under the empty view, which already fills the list, it would add 160 scaled units of blank
  // scrolling.
  return (
    <View style={styles.fill}>
      <ZqNotificationBanner />
      <View
        style={styles.fill}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        <ZqWhenShown style={styles.fill}>
          <ZqFlashList
            testID="conversation-list"
            data={conversations as ZqImConversation[]}
            keyExtractor={(row) => row.targetId ?? 'null'}
            // The list keeps its scroll offset: a conversation that a new message moves to the
            // top shows there, rather than the list sliding down a row to keep the old top row.
            maintainVisibleContentPosition={{ disabled: true }}
            renderItem={({ item }) => <ZqConversationItem conversation={item} />}
            refreshControl={
              <ZqRefreshControl
                refreshing={logic.refreshing}
                onRefresh={() => void logic.refreshChatList()}
              />
            }
            onEndReached={() => void logic.loadMoreConversations()}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={
              <View style={{ height: listHeight }}>
                <ZqEmptyView />
              </View>
            }
            ListFooterComponent={
              conversations.length > 0 ? <View style={{ height: w(160) }} /> : null
            }
            {...viewability}
          />
        </ZqWhenShown>
      </View>
    </View>
  );
});

/** Messages, followed streamers and calls, under a header picture. */
export const ZqMessageTabPage = observer(function ZqMessageTabPage() {
  const { w, sp } = useScale();
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  // Read in the observer's render so that a new total redraws the dot; the dot needs a total above
  // 0, and review mode hides it whatever the total.
  const unread = zqRegistry.tryFind(ZqImService)?.totalUnread ?? 0;
  const review = accountService().isReviewMode();
  // All three elements are created on each render, not just the selected one, so the effects of a
  // hidden page run from the moment the tab mounts.
  const pages = [
    <ZqChatListPage key="m" />,
    <ZqFollowedPage key="f" />,
    <ZqTongHuaLogView key="c" />,
  ];
  // Switching titles only toggles the display style, so a page keeps its state when hidden. The
  // header picture comes first and is positioned absolutely, which puts it behind the titles and
  // pages without taking up layout space.
  return (
    <View testID="message-tab" style={styles.page}>
      <Image
        source={imImages.pavCarCartFijx}
        style={[styles.header, { height: w(542) }]}
        contentFit="fill"
      />
      <View style={{ paddingTop: insets.top }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: w(32),
            gap: w(40),
            alignItems: 'flex-end',
            height: w(100),
          }}
        >
          {TITLES.map((title, index) => (
            <Pressable
              key={title}
              testID={`message-tab-${title}`}
              onPress={() => setSelected(index)}
            >
              <ZqText
                style={
                  index === selected
                    ? { fontSize: sp(40), fontWeight: '700', color: 'rgba(0,0,0,0.87)' }
                    : { fontSize: sp(36), fontWeight: '400', color: 'rgba(0,0,0,0.38)' }
                }
              >
                {tr(title)}
              </ZqText>
              {index === 0 && unread > 0 && !review ? (
                <View
                  testID="messages-unread-dot"
                  style={[styles.dot, { width: w(15), height: w(15), right: -w(12), top: 0 }]}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {pages.map((page, index) => (
        <View key={index} style={[styles.fill, index === selected ? null : styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  dot: { position: 'absolute', borderRadius: 999, backgroundColor: '#FF3B4E' },
});
