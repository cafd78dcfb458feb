/*
 * Shows a subscriber the level and expiry held by the page's controller, then the top plan's
 * privileges, marking those the level does not yet include. Which ones are marked is decided by
 * title and level in one small function, and the panel draws a lock for every non-empty answer.
 * The button leads to the plan page. The controller listens for finished purchases and closes this
 * page once a plan above the shown level is bought, so nothing here has to handle the result.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatVipExpiry } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { GradientText } from '../../pages/vip/GradientText';
import { SubscribeHeaderBar } from '../../pages/vip/SubscribeHeaderBar';
import { PlanLevelIcon, VipLevelBadge, VipLevelCardBadge } from '../../pages/vip/VipLevelBadge';
import { GOLD_GRADIENT, VIP_PAGE_GRADIENT, vipColors } from '../../pages/vip/vipStyle';
import { ZqIcon } from '../../widgets/ZqIcon';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { ZqSubscribeUpgradeController } from './ZqSubscribeUpgradeController';

/** Which higher levels a privilege of the top plan needs that the own level lacks. */
export function lockedBy(level: number, title: string | null | undefined): number[] {
  // A missing title becomes an empty string and matches no rule. The comparison ignores case and
  // uses the title as the catalogue gives it; translation happens only when the cell is drawn, so
  // the rules do not depend on the language.
  const name = (title ?? '').toLowerCase();
  // Level 1 gets two badges here, as either higher level brings this privilege.
  if (level === 1 && name === 'camera switch') return [2, 3];
  // Only level 3 brings this one, so levels 1 and 2 both get [3].
  if ((level === 1 || level === 2) && name === 'turn off the camera') return [3];
  // An empty list means no lock: every other title, and any level outside the rules above, such as
  // 3, ends here.
  return [];
}

/**
 * The level only decides the locks; the list of privileges is the same for every level.
 */
function UpgradePrivilegePanel({ level }: { level: number }) {
  const { w, sp } = useScale();
  // The index is fixed at 2, the third catalogue position, whatever the user's own level is.
  const items = zqSubscribeService.equityContentAt(2);
  // Without content the whole panel, title included, is left out, while the rest of the page still
  // shows.
  if (!items || items.length === 0) return null;
  return (
    <View
      testID="upgrade-privileges"
      style={[styles.panel, { marginHorizontal: w(32), padding: w(24), borderRadius: w(24) }]}
    >
      <View style={styles.titleRow}>
        <ZqIcon name="sparkles" size={30} color={vipColors.gold} />
        <ZqText style={[styles.panelTitle, { fontSize: sp(32), marginHorizontal: w(10) }]}>
          {`${tr('VIP')} ${tr('Privilege')}`}
        </ZqText>
        <ZqIcon name="sparkles" size={30} color={vipColors.gold} />
      </View>
      <View style={styles.grid}>
        {items.map((item, i) => {
          // Computed once per cell, since the result drives the test id, the overlay and the
          // badges. For "Camera Switch" at level 1 it is [2, 3], which draws two badges.
          const locks = lockedBy(level, item.title);
          // A width of 33.3% puts three cells in a row, 99.9% in total, and the fourth wraps. The
          // overlay's radius of 46 is half the picture's 92, so the dark layer covers the same
          // circle. Only locked cells carry a test id.
          return (
            <View
              key={i}
              testID={locks.length > 0 ? `locked-${item.title ?? ''}` : undefined}
              style={{ width: '33.3%', alignItems: 'center', marginTop: w(24) }}
            >
              <View>
                <Image
                  source={{ uri: item.icon ?? '' }}
                  style={{ width: w(92), height: w(92), borderRadius: w(46) }}
                />
                {locks.length > 0 ? (
                  <View style={[styles.lock, { borderRadius: w(46) }]}>
                    <View style={[styles.lockBadges, { bottom: -w(8) }]}>
                      {locks.map((l) => (
                        <VipLevelBadge key={l} level={l} size={36} />
                      ))}
                    </View>
                  </View>
                ) : null}
              </View>
              <ZqText
                numberOfLines={4}
                style={[styles.cellTitle, { fontSize: sp(22), marginTop: w(12) }]}
              >
                {tr(item.title ?? '')}
              </ZqText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** A VIP's own level, expiry and the top plan's privileges, with the way up. */
export const ZqSubscribeUpgradePage = observer(function ZqSubscribeUpgradePage() {
  const { w, sp } = useScale();
  const controller = useController(ZqSubscribeUpgradeController);
  // Taken from the controller's copy rather than the live state, so the level, the locks and the
  // button agree with the value the controller compares a purchase against.
  const level = controller.vipLevel;
  // The button and its caption show up to level 2 and vanish from level 3, where no higher plan is
  // left. The source 'vipUpgrade' travels with the route, so the plan page passes it to its buy
  // button in place of its own default.
  return (
    <View testID="subscribe-upgrade-page" style={[styles.page, gradientFill(VIP_PAGE_GRADIENT)]}>
      <SafeAreaView style={styles.page}>
        <SubscribeHeaderBar isReviewPkg={controller.isReviewPkg} />
        <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: w(120) }}>
          <VipLevelCardBadge level={level} width={220} height={220} />
          <View
            style={[
              styles.expiry,
              { marginTop: w(48), padding: w(24), borderRadius: w(24), width: w(620) },
            ]}
          >
            <PlanLevelIcon level={level} width={96} height={96} />
            <View style={{ marginLeft: w(20) }}>
              <GradientText
                text={tr('Expires on')}
                colors={['#FFF1C4', '#FFC53D']}
                style={{ fontSize: sp(28), fontWeight: '700' }}
              />
              <GradientText
                testID="upgrade-expiry"
                text={formatVipExpiry(controller.vipExpiryTime)}
                colors={['#FFF1C4', '#FFC53D']}
                style={{ fontSize: sp(36), fontWeight: '800' }}
              />
            </View>
          </View>
          <View style={{ height: w(32) }} />
          <UpgradePrivilegePanel level={level} />
          {level > 2 ? null : (
            <>
              <Pressable
                testID="upgrade-button"
                accessibilityRole="button"
                onPress={() => void toNamed('/zqSubscribeDetailPage', { paySource: 'vipUpgrade' })}
                style={[
                  styles.button,
                  gradientFill(GOLD_GRADIENT),
                  { marginTop: w(40), width: w(552), height: w(88), borderRadius: w(44) },
                ]}
              >
                <ZqText style={{ color: '#7A3B00', fontWeight: '700', fontSize: sp(34) }}>
                  {tr('Upgrade')}
                </ZqText>
              </Pressable>
              <ZqText
                style={{
                  marginTop: w(8),
                  color: vipColors.white70,
                  fontSize: sp(24),
                  textAlign: 'center',
                }}
              >
                {tr('Upgrade for more benefits and coins.')}
              </ZqText>
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * The lock layer is stretched over its parent, which wraps just the picture, so the cell's title
 * stays uncovered. Its badge row spreads to both edges: two badges sit at opposite ends, a single
 * one at the start.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  expiry: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.08)' },
  panel: {
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,211,107,0.35)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelTitle: { color: vipColors.gold, fontWeight: '700', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  lock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  lockBadges: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cellTitle: { color: '#B8B3C6', fontWeight: '700', textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: vipColors.gold },
});
