/*
 * Draws the tab shell: the stacked tab pages, the optional floating offer and the tab bar. What
 * shows follows from the controller's `tabIndex`: a press calls `switchTab`, which changes the
 * index, and the observer draws again with another page visible and another icon selected. In the
 * other direction the page tells the controller when its first frame is drawn, which releases the
 * session work waiting there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqImService } from '../../core/im/ZqImService';
import { useController } from '../../framework/navigation/useController';
import { tryPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { useFirstFrameDrawn } from '../../framework/useFirstFrameDrawn';
import { useTabsBuilt } from '../../framework/useTabsBuilt';
import { FLOATING_OFFER_LANE, FloatingOfferLaneContext } from '../../widgets/floatingOfferLane';
import { ZqUnreadBadge } from '../../widgets/ZqUnreadBadge';
import { floatingOfferPort } from './shellPorts';
import { tabIconImages } from './tabIconImages';
import { ZqSkeletonLogic } from './ZqSkeletonLogic';

/** The messaging service's unread count; observed on its own so a change redraws only the badge. */
const TabUnreadBadge = observer(function TabUnreadBadge() {
  // Without a registered messaging service the count falls back to 0.
  return <ZqUnreadBadge count={zqRegistry.tryFind(ZqImService)?.totalUnread ?? 0} />;
});

/**
 * The signed-in user's home: every tab page stays built, only the current one shows. The others
 * are built right after the first frame, and the controller hears when that frame is drawn.
 */
export const ZqSkeletonPage = observer(function ZqSkeletonPage() {
  const { w } = useScale();
  const logic = useController(ZqSkeletonLogic);
  const insets = useSafeAreaInsets();
  const showBadge = !accountService().isReviewMode();
  // Messages is the last tab but one in both variants: 4 - 2 = 2 with the match tab, 3 - 2 = 1
  // without it.
  const badgeTab = logic.tabCount - 2;
  // With null here no column is placed, and the lane passed to each page is 0.
  const FloatingOffer = tryPort(floatingOfferPort) ?? null;
  const drawn = useFirstFrameDrawn();
  const isBuilt = useTabsBuilt(logic.tabIndex, drawn);
  // Repeated calls do no harm: the controller's promise resolves once, so a frame drawn after the
  // 500 ms fallback changes nothing.
  useEffect(() => {
    if (drawn) logic.shellDrawn();
  }, [drawn, logic]);
  // Pages are hidden with `display: 'none'` and not removed, so a built page keeps its state
  // across switches. The lane depends on each page's own position, not on the current tab, so
  // switching does not change a page's lane. `box-none` lets touches beside the offer reach the
  // page below.
  return (
    <View style={styles.page} testID="skeleton-page">
      <View style={styles.pages}>
        {logic.tabPages.map((Page, index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== logic.tabIndex && styles.hidden]}
            testID={index === logic.tabIndex ? 'current-tab-page' : undefined}
          >
            <FloatingOfferLaneContext.Provider
              value={FloatingOffer && logic.showsFloatingOfferOn(index) ? FLOATING_OFFER_LANE : 0}
            >
              {isBuilt(index) ? <Page /> : null}
            </FloatingOfferLaneContext.Provider>
          </View>
        ))}
      </View>
      {FloatingOffer && logic.showsFloatingOffer ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.floating,
            { bottom: w(220) + insets.bottom, width: w(FLOATING_OFFER_LANE) },
          ]}
          testID="floating-offer"
        >
          <FloatingOffer />
        </View>
      ) : null}
      <View
        style={[styles.bar, { height: w(98) + insets.bottom, paddingBottom: insets.bottom }]}
        testID="zq-tab-bar"
      >
        {logic.tabPages.map((_, index) => {
          const selected = index === logic.tabIndex;
          // The icon lists run parallel to `tabPages`, so one index serves all three. The `testID`
          // below uses the unselected name in either state, so it stays the same when the tab is
          // selected.
          const name = (selected ? logic.selectedTabIcons : logic.tabIcons)[index];
          return (
            <Pressable
              key={index}
              role="tab"
              aria-selected={selected}
              testID={`tab-${logic.tabIcons[index]}`}
              style={styles.item}
              onPress={() => void logic.switchTab(index)}
            >
              <View>
                <Image
                  source={name === undefined ? undefined : tabIconImages[name]}
                  style={{ width: w(56), height: w(56) }}
                />
                {showBadge && index === badgeTab ? (
                  <View style={[styles.badge, { top: -w(10), left: w(38) }]}>
                    <TabUnreadBadge />
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Sizes that depend on the scale or the safe area are set inline above. The bar adds the bottom
 * inset to both its height and its padding, which leaves the icons centred in the `w(98)` above
 * the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  floating: { position: 'absolute', right: 0, alignItems: 'center' },
});
