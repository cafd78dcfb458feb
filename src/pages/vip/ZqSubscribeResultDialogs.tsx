// The dialog after a subscription purchase and the one when a subscription has run out.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZqRockService } from '../../core/call/ZqRockService';
import { VIP_EXPIRED_LEVEL_KEY, vipLocalStore } from '../../core/vip/VipLocalStore';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import { hasNamed, offAllNamed, removeRouteKeys, toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqIcon } from '../../widgets/ZqIcon';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { EquityCarousel } from './EquityCarousel';
import { GoldPill } from './GoldPill';
import { GradientText } from './GradientText';
import { VipDialogFrame } from './VipDialogFrame';
import { RotatingHalo, SwingingIcon } from './VipDecorations';
import { PlanLevelIcon } from './VipLevelBadge';
import type { ZqSubscribeSuccessArgs } from './vipDialogRoutes';
import { vipColors } from './vipStyle';

/**
 * Shared by the gold headline texts of the success dialog.
 */
const GOLD = ['#FFF1C4', '#FFC53D', '#F29C1F'];

/** "More Cuties": back to the main tab shell when it is in the stack, else a fresh one. */
export function backToSkeleton(): void {
  // With no shell in the stack there is nothing to return to, so the whole stack is replaced by a
  // new one.
  if (!hasNamed('/skeleton')) {
    void offAllNamed('/skeleton');
    return;
  }
  const routes = zqRouteStackObserver.routes;
  // Finds the topmost shell, should there be several. For a stack of /skeleton, /girlDetail and a
  // dialog this gives 0, so the routes at 1 and 2 are removed below. The check above matters here:
  // an index of -1 would make the slice start at 0 and select the entire stack.
  const at = routes.map((r) => r.name).lastIndexOf('/skeleton');
  // Removes by key, not by name, so that only the entries above the shell go even if a name occurs
  // twice. When the shell is already on top the slice is empty.
  removeRouteKeys(routes.slice(at + 1).map((r) => r.key));
}

/**
 * One recommended broadcaster. The avatar opens the profile, and the call button nested in it
 * handles its own press. The level is the one just bought; it selects the discount label and the
 * price to strike through.
 */
function StreamerCell({ user, level }: { user: ZqUserInfo; level: number }) {
  const { w, sp } = useScale();
  // The fallback applies only when the plan or its tags are null or undefined; an empty string
  // from the plan is shown as it is.
  const tags = zqSubscribeService.productForVipLevel(level)?.tags ?? '20%';
  // A missing price becomes an empty string, which the struck-through text below checks so that
  // undiscountedCallPrice is not called without a number to work from.
  const price = String(user.unitPrice ?? '');
  // Both presses tolerate missing data: a user without a userId opens no profile, and the call
  // does nothing when ZqRockService is not registered.
  return (
    <View style={{ width: w(176), alignItems: 'center', marginBottom: w(16) }}>
      <Pressable
        accessibilityLabel={user.nickname ?? ''}
        onPress={() => user.userId && void toNamed('/girlDetail', user.userId)}
      >
        <Image
          source={{ uri: user.avatarThumbUrl ?? '' }}
          style={{
            width: w(128),
            height: w(128),
            borderRadius: w(64),
            borderWidth: w(4),
            borderColor: '#C8A8FF',
          }}
        />
        <View
          style={[
            styles.dot,
            { width: w(20), height: w(20), borderRadius: w(10), borderWidth: w(3) },
          ]}
        />
        <View
          style={[
            styles.chip,
            gradientFill('linear-gradient(90deg, #FF5FA2, #FF9F1C)'),
            { right: -w(24), top: w(56), paddingHorizontal: w(8), borderRadius: w(12) },
          ]}
        >
          <ZqText style={{ color: '#FFFFFF', fontSize: sp(18), fontWeight: '700' }}>{tags}</ZqText>
          <ZqIcon name="arrow-down" size={18} />
        </View>
        <View style={[styles.call, { right: -w(8), bottom: -w(8) }]}>
          <RotatingHalo>
            <Pressable
              accessibilityLabel="call"
              onPress={() => zqRegistry.tryFind(ZqRockService)?.startCall(user)}
              style={[styles.callButton, { width: w(64), height: w(64), borderRadius: w(32) }]}
            >
              <ZqIcon name="videocam" size={34} />
            </Pressable>
          </RotatingHalo>
        </View>
      </Pressable>
      <View
        style={[styles.price, { marginTop: w(12), paddingHorizontal: w(10), borderRadius: w(16) }]}
      >
        <Image source={zqWidgetImages.coin} style={{ width: w(20), height: w(20) }} />
        <ZqText
          style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(20), marginLeft: w(4) }}
        >{`${price}/`}</ZqText>
        <ZqText
          style={{ color: vipColors.white60, fontSize: sp(20), textDecorationLine: 'line-through' }}
        >
          {price === '' ? '' : zqSubscribeService.undiscountedCallPrice(level, price)}
        </ZqText>
      </View>
    </View>
  );
}

/**
 * The button at the foot of the success dialog, which leaves for the main tabs.
 */
function MoreCuties({ close }: { close: () => void }) {
  return (
    <GoldPill
      label={tr('More Cuties')}
      width={520}
      marginTop={32}
      onPress={() => {
        // The dialog is closed at once, while the return to the shell waits for the next timer
        // turn. This lets the current press and the close finish before backToSkeleton reads the
        // route stack; called directly, it could still find this dialog there.
        close();
        setTimeout(backToSkeleton, 0);
      }}
      trailing={
        <SwingingIcon>
          <ZqIcon name="heart" size={44} color={vipColors.pink} />
        </SwingingIcon>
      }
    />
  );
}

/**
 * Shows the result of a purchase in one of two forms. Review mode gets two plain lines of text;
 * otherwise there are gradient headlines and, when broadcasters were found, a grid of them. The
 * button to the main tabs appears in both.
 */
export function SubscribeSuccessDialog({
  args,
  close,
}: ZqDialogProps<ZqSubscribeSuccessArgs, undefined>) {
  const { w, sp } = useScale();
  // Review mode drops the list even if one was passed. A null or empty list hides the grid and
  // leaves the headlines in place.
  const list = args.review ? null : args.broadcasters;
  return (
    <VipDialogFrame
      testID="subscribe-success-dialog"
      width={680}
      gradient="linear-gradient(180deg, #5A2E9C, #24123F)"
      onClose={() => close()}
    >
      {args.review ? (
        <>
          <ZqText style={[styles.white, { fontSize: sp(40) }]}>{tr('Subscription')}</ZqText>
          <ZqText style={[styles.white, { fontSize: sp(36) }]}>{tr('New Successful')}</ZqText>
        </>
      ) : (
        <>
          <GradientText
            text={tr('Subscription Successful')}
            colors={GOLD}
            outlineColor="#B7791F"
            outlineWidth={1}
            style={{ fontSize: sp(44), fontWeight: '800', fontStyle: 'italic' }}
          />
          <View style={styles.row}>
            <GradientText
              text={`${tr('Enjoy')} `}
              colors={GOLD}
              style={{ fontSize: sp(32), fontWeight: '700' }}
            />
            <GradientText
              text={`${tr('VIP')} `}
              colors={['#C27A2C', '#7A3B00']}
              style={{ fontSize: sp(32), fontWeight: '800' }}
            />
            <GradientText
              text={tr('Benefits!')}
              colors={GOLD}
              style={{ fontSize: sp(32), fontWeight: '700' }}
            />
          </View>
          {list && list.length > 0 ? (
            <View
              testID="recommended-streamers"
              style={[styles.grid, { width: w(600), marginTop: w(24) }]}
            >
              {list.map((user, i) => (
                <StreamerCell key={user.userId ?? i} user={user} level={args.level} />
              ))}
            </View>
          ) : null}
        </>
      )}
      <MoreCuties close={() => close()} />
    </VipDialogFrame>
  );
}

/**
 * Tells the user which level has lapsed and which privileges went with it, and offers the way back
 * to subscribing.
 */
export const SubscribeExpiredDialog = observer(function SubscribeExpiredDialog({
  close,
}: ZqDialogProps<undefined, undefined>) {
  const { w, sp } = useScale();
  // The expired level comes from local storage, since the dialog takes no arguments.
  const level = vipLocalStore.getInt(VIP_EXPIRED_LEVEL_KEY);
  // The value is discarded on purpose: reading it during render lets observer subscribe to the
  // details, so that the carousel can appear when they arrive after the dialog opened.
  void zqSubscribeService.details;
  // Turns a level counted from 1 into an index counted from 0: level 3 reads entry 2 and level 1
  // reads entry 0. A stored 0 would give -1 and is raised to 0, so the first plan's content is
  // shown.
  const items = zqSubscribeService.equityContentAt(Math.max(level - 1, 0));
  return (
    <VipDialogFrame
      testID="subscribe-expired-dialog"
      width={710}
      gradient="linear-gradient(180deg, #3B2A66, #17102A)"
      onClose={() => close()}
    >
      <PlanLevelIcon level={level} width={160} height={144} />
      <ZqText
        style={{ color: vipColors.gold, fontWeight: '700', fontSize: sp(40), marginTop: w(12) }}
      >
        {tr('Subscription Expired')}
      </ZqText>
      <ZqText style={{ color: 'rgba(255,255,255,0.8)', fontSize: sp(28), marginBottom: w(16) }}>
        {tr('Privilege Invalidation:')}
      </ZqText>
      {items ? <EquityCarousel items={items} /> : null}
      <GoldPill
        label={tr('Subscribe')}
        width={440}
        marginTop={24}
        onPress={() => {
          // Closes before navigating, so the dialog is not left over the details page; the source
          // marks the visit as coming from the expiry notice.
          close();
          void toNamed('/zqSubscribeDetailPage', { paySource: 'expireDialog' });
        }}
      />
    </VipDialogFrame>
  );
});

/**
 * The dot, discount chip and call button are positioned absolutely, so they overlap the avatar
 * without changing the size of its cell.
 */
const styles = StyleSheet.create({
  white: { color: '#FFFFFF', fontWeight: '700' },
  row: { flexDirection: 'row', marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  dot: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: '#22C878',
    borderColor: '#FFFFFF',
  },
  chip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  call: { position: 'absolute' },
  callButton: { backgroundColor: '#22C878', alignItems: 'center', justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});
