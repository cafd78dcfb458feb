/*
 * Draws the signed-in user's own page from the record held by the account service. The page
 * creates one ZqUserCenterLogic and passes it to the profile row, the VIP card and the coins card,
 * which read the record themselves and send their presses back to that logic. Each of these is a
 * separate observer, so a change in observable account data redraws the parts that read it. After
 * mounting, the page asks the logic for a fresh coin balance; the answer is not returned here but
 * is expected in the account record. Menu cells navigate directly, without the logic.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { homeVipPort } from '../../core/home/homePorts';
import { convertVipLevel } from '../../core/vip/VipState';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { findPort } from '../../framework/ports';
import { useScale } from '../../framework/scale';
import { useFloatingOfferLane } from '../../widgets/floatingOfferLane';
import { ZqFitText } from '../../widgets/ZqFitText';
import { ZqText } from '../../framework/ZqText';
import { zqHomeImages } from '../../widgets/zqHomeImages';
import { VipAvatar } from '../vip/VipAvatar';
import { VipLevelBadge } from '../vip/VipLevelBadge';
import { ZqGuangGaoLocation } from '../guangGao/bannerRules';
import { ZqGuangGaoBanner } from '../guangGao/ZqGuangGaoBanner';
import { ZqUserCenterLogic, type ZqUserCenterMenuItem } from './ZqUserCenterLogic';

/**
 * Avatar diameter in design units. VipAvatar receives the plain 222, while the clipping wrapper
 * around it scales half of it, w(111), as its corner radius to make a circle.
 */
const AVATAR = 222;

/**
 * Nickname line and avatar both open the edit page; only the small pill copies the id. With no
 * record held the row still draws, with an empty nickname and "ID: " with nothing after it, and
 * the copy press then ends early in the logic.
 */
const ProfileRow = observer(function ProfileRow({ logic }: { logic: ZqUserCenterLogic }) {
  const { w, sp } = useScale();
  const user = accountService().ownUser;
  return (
    <View style={[styles.profile, { paddingLeft: w(84), paddingRight: w(40) }]}>
      <View style={styles.fill}>
        <Pressable style={styles.line} onPress={() => logic.openEdit()} testID="user-edit">
          <ZqText
            numberOfLines={1}
            style={[styles.nickname, { fontSize: sp(42), maxWidth: w(500) }]}
            testID="user-nickname"
          >
            {user?.nickname ?? ''}
          </ZqText>
          <Image
            source={zqHomeImages.edit}
            style={{ width: w(32), height: w(32), marginLeft: w(16) }}
          />
        </Pressable>
        <View style={[styles.line, { marginTop: w(20) }]}>
          <ZqText numberOfLines={1} style={[styles.id, { fontSize: sp(28) }]} testID="user-id">
            {`ID: ${user?.userId ?? ''}`}
          </ZqText>
          <Pressable
            testID="user-copy-id"
            onPress={() => void logic.copyOwnUserId()}
            style={[
              styles.copy,
              { width: w(73), height: w(33), borderRadius: w(20), marginLeft: w(16) },
            ]}
          >
            <ZqText style={[styles.copyText, { fontSize: sp(23) }]}>copy</ZqText>
          </Pressable>
        </View>
      </View>
      <Pressable onPress={() => logic.openEdit()} testID="user-avatar">
        <View style={{ borderRadius: w(AVATAR / 2), overflow: 'hidden' }}>
          <VipAvatar url={user?.avatarThumbUrl} size={AVATAR} />
        </View>
        <Image
          source={zqHomeImages.avatarBadge}
          style={[styles.badge, { width: w(52), height: w(52), right: w(20), bottom: w(20) }]}
        />
      </Pressable>
    </View>
  );
});

/**
 * The whole card is one press target. The logic repeats the same isVip test at the press, so the
 * page it opens follows the state at that moment. The background starts w(32) below the card's
 * top, leaving 155 of the 187 units, while the promo picture for non-members takes the full 187
 * and so stands out above the background.
 */
const VipCard = observer(function VipCard({ logic }: { logic: ZqUserCenterLogic }) {
  const { w, sp } = useScale();
  const user = accountService().ownUser;
  // Strict comparison, so a missing record or an unset flag draws the non-member card.
  const isVip = user?.isVip === true;
  return (
    <Pressable
      testID="user-vip-card"
      onPress={() => logic.openVipCardTarget()}
      style={{ height: w(187), marginTop: w(24), marginHorizontal: w(24) }}
    >
      <Image
        source={zqHomeImages.vipCardBackground}
        contentFit="fill"
        style={[styles.vipBackground, { top: w(32) }]}
      />
      <View style={[styles.vipContent, { paddingHorizontal: w(18) }]}>
        <View style={[styles.fill, { justifyContent: 'flex-end', paddingBottom: w(34) }]}>
          <Image source={zqHomeImages.vipCardTitle} style={{ width: w(80), height: w(26) }} />
          <View style={{ height: w(32) }} />
          {isVip ? (
            <ZqText style={styles.vipText}>
              <ZqText style={{ fontSize: sp(24) }}>{tr('Expires on')} </ZqText>
              <ZqText style={{ fontSize: sp(28) }}>
                {findPort(homeVipPort).formatVipExpiry(user?.vipExpiryTime)}
              </ZqText>
            </ZqText>
          ) : (
            <ZqText style={[styles.vipText, { fontSize: sp(32) }]}>{tr('Free 1200 coins')}</ZqText>
          )}
        </View>
        {isVip ? (
          <View style={{ marginRight: w(16) }} testID="vip-level-badge">
            <VipLevelBadge level={convertVipLevel(user?.vipLevel ?? 0)} size={120} />
          </View>
        ) : (
          <Image
            source={zqHomeImages.vipCardPromo}
            style={{ width: w(184), height: w(187), marginRight: w(16) }}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Pulled up over the bottom of the VIP card: the top margin is 178 - 187 = -9 design units. It is
 * drawn after that card, so it lies on top where they overlap. Changing the VIP card's height of
 * 187 means revisiting this margin.
 */
const CoinsCard = observer(function CoinsCard({ logic }: { logic: ZqUserCenterLogic }) {
  const { w, sp } = useScale();
  // Undefined while no record is held; it is then drawn as 0, so the card can't tell an unknown
  // balance from an empty one.
  const coins = accountService().ownUser?.availableCoins;
  return (
    <Pressable
      testID="user-coins-card"
      onPress={() => logic.openCoinStore()}
      style={{ height: w(162), marginTop: w(178 - 187), marginHorizontal: w(24) }}
    >
      <Image source={zqHomeImages.coinsCard} contentFit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.coinsRow, { paddingLeft: w(240), paddingRight: w(48) }]}>
        <ZqText style={[styles.coinsTitle, { fontSize: sp(32) }]}>{tr('My Coins')}</ZqText>
        <ZqText style={[styles.coins, { fontSize: sp(52) }]} testID="user-coins">
          {String(coins ?? 0)}
        </ZqText>
      </View>
    </Pressable>
  );
});

/** The signed-in user's page: profile, VIP card, coins, banners and the account menu. */
export const ZqUserCenterPage = observer(function ZqUserCenterPage() {
  const { w, sp } = useScale();
  // The one controller for the page; the rows get it as a prop instead of asking for their own.
  const logic = useController(ZqUserCenterLogic);
  // The top inset pushes the bar with the help button below the status bar; the header picture
  // ignores it and starts at the screen's edge.
  const insets = useSafeAreaInsets();
  // When true, the help button is left out. The bar around it keeps its height of w(88), so
  // nothing below moves.
  const review = accountService().isReviewMode();
  // The floating offer column stands at the right edge over the menu's row.
  const lane = useFloatingOfferLane();
  // Built once per mount because of the empty dependency list, so the titles keep the language
  // they were translated into at that time. Each title is also the React key and the end of the
  // cell's testID, so titles must differ, and the testIDs change with the language.
  const menu = useMemo<ZqUserCenterMenuItem[]>(
    () => [
      {
        icon: zqHomeImages.menuBlock,
        title: tr('Block'),
        action: () => void toNamed('/blackList'),
      },
      {
        icon: zqHomeImages.menuAbout,
        title: tr('About'),
        action: () => void toNamed('/guanYu'),
      },
      {
        icon: zqHomeImages.menuSetting,
        title: tr('Setting'),
        action: () => void toNamed('/sheZhi'),
      },
    ],
    [],
  );
  // The balance is asked again each time the page comes into view.
  useEffect(() => logic.refreshCoinBalance(), [logic]);

  // The header picture is positioned absolutely, so it takes no room and the content flows over
  // it. The content starts 120 - 88 = 32 units under the 88-unit bar, that is 120 units below the
  // inset. The menu's right margin is the larger of 48 and the lane: a lane of 0 gives w(48), a
  // lane of 130 gives w(130), which keeps the last cell clear of the floating column.
  return (
    <View style={styles.page} testID="user-center-page">
      <Image
        source={zqHomeImages.header}
        contentFit="cover"
        style={[styles.header, { height: w(542) }]}
      />
      <View style={[styles.topBar, { marginTop: insets.top, height: w(88) }]}>
        {review ? null : (
          <Pressable
            testID="user-help"
            onPress={() => logic.openHelp()}
            style={{ marginRight: w(40) }}
          >
            <Image source={zqHomeImages.help} style={{ width: w(56), height: w(56) }} />
          </Pressable>
        )}
      </View>
      <View style={{ marginTop: w(120 - 88) }}>
        <ProfileRow logic={logic} />
        <VipCard logic={logic} />
        <CoinsCard logic={logic} />
        <View style={{ marginTop: w(20) }}>
          <ZqGuangGaoBanner location={ZqGuangGaoLocation.gerenya} />
        </View>
        <View
          style={[
            styles.menu,
            { marginTop: w(65), marginLeft: w(48), marginRight: w(Math.max(48, lane)), gap: w(20) },
          ]}
        >
          {menu.map((item) => (
            <Pressable
              key={item.title}
              role="button"
              testID={`user-menu-${item.title}`}
              onPress={item.action}
              style={[
                styles.cell,
                { height: w(168), borderRadius: w(32), paddingHorizontal: w(16) },
              ]}
            >
              <Image source={item.icon} style={{ width: w(56), height: w(56) }} />
              <ZqFitText
                style={[styles.menuTitle, { fontSize: sp(32) }]}
                containerStyle={{ marginTop: w(32) }}
              >
                {item.title}
              </ZqFitText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * Holds just the parts that don't depend on the screen; scaled sizes are added inline because w
 * and sp come from a hook and can't be used at module level. flex: 1 on the cells splits the menu
 * row evenly. The shadow fields serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontWeight: '700', color: '#1F1F2B' },
  id: { color: '#55556A', flexShrink: 1 },
  copy: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  copyText: { color: '#FF4F8B' },
  badge: { position: 'absolute' },
  vipBackground: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 12 },
  vipContent: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  vipText: { color: '#FFE6A8' },
  coinsRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  coinsTitle: { color: '#6B4A10' },
  coins: { color: '#6B4A10', fontWeight: '900' },
  menu: { flexDirection: 'row' },
  menuTitle: { color: '#1F1F2B' },
  cell: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
