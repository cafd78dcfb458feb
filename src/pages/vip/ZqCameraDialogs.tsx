// The camera privileges' switch, coin-offer and VIP dialogs, and the gate that picks among them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { formatPrice } from '../../core/vip/formatPrice';
import { vipLocalStore } from '../../core/vip/VipLocalStore';
import { vipState } from '../../core/vip/VipState';
import { zqSubscribePurchaser } from '../../core/vip/ZqSubscribePurchaser';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useRouteKey } from '../../framework/navigation/useController';
import { isRouteOpen } from '../../framework/navigation/zqNav';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqIcon, type ZqIconName } from '../../widgets/ZqIcon';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill, GREEN_GRADIENT } from '../../widgets/zqWidgetStyle';
import { CAMERA_PRIVILEGES, type ZqCameraPrivilege } from './cameraPrivilegeKinds';
import { GoldPill } from './GoldPill';
import { GradientText } from './GradientText';
import { SwingingIcon } from './VipDecorations';
import { VipDialogFrame } from './VipDialogFrame';
import { VipLevelBadge } from './VipLevelBadge';
import { cameraDialogRoutes, requestCameraPrivilege } from './requestCameraPrivilege';
import type { ZqCameraOfferArgs } from './vipDialogRoutes';
import { GOLD_GRADIENT, vipColors } from './vipStyle';

/**
 * Builds the switch component for one privilege. The factory runs once per privilege when
 * cameraDialogs is created, so each component keeps one identity across renders, and `which` stays
 * fixed inside it to pick the storage key, texts and toasts.
 */
function switchDialog(which: ZqCameraPrivilege) {
  return function CameraSwitchDialog({ close }: ZqDialogProps<undefined, undefined>) {
    const { w, sp } = useScale();
    const kind = CAMERA_PRIVILEGES[which];
    // Starts as off on the first render whatever is stored; the mount effect below corrects it.
    const [on, setOn] = useState(false);
    // Shared by the user's tap and the mount effect. It updates the switch, writes the choice and
    // shows the toast in one go; the write is not awaited, so the toast does not prove that the
    // value has been stored.
    const change = (value: boolean) => {
      setOn(value);
      void vipLocalStore.setBool(kind.switchKey, value);
      zqToast(tr(value ? kind.toastOn : kind.toastOff));
    };
    // Runs once per opening because of the empty dependency list. A stored false needs no work
    // since the state already starts as false, while a stored true goes through change, which also
    // writes the same value again.
    useEffect(() => {
      // After the first frame the switch takes the stored choice; an "on" choice is announced.
      if (vipLocalStore.getBool(kind.switchKey)) change(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <VipDialogFrame testID={`${which}-switch-dialog`} onClose={() => close()}>
        <View style={[styles.switchRow, { marginVertical: w(24) }]}>
          <ZqText style={{ color: '#FFFFFF', fontSize: sp(34), fontWeight: '700' }}>
            {tr(which === 'rearCamera' ? 'Camera Switch' : 'Turn Off The Camera')}
          </ZqText>
          <Switch
            testID="privilege-switch"
            value={on}
            onValueChange={change}
            trackColor={{ true: '#0F7A45', false: '#9E9E9E' }}
          />
        </View>
        {kind.lines.map((line) => (
          <ZqText
            key={line}
            style={{ color: '#FFFFFF', fontSize: sp(26), alignSelf: 'flex-start', marginTop: w(8) }}
          >
            {`• ${tr(line)}`}
          </ZqText>
        ))}
      </VipDialogFrame>
    );
  };
}

/** Buys with coins when enough are held, else the recharge sheet for this privilege. */
export async function buyCameraOffer(
  which: ZqCameraPrivilege,
  args: ZqCameraOfferArgs,
  close: () => void,
  isOpen: () => boolean,
): Promise<void> {
  // Everything that differs between the two privileges comes from this record, so the flow below
  // has no branch on `which`.
  const kind = CAMERA_PRIVILEGES[which];
  const { coins } = kind.offer();
  // Compares the coin count handed over when the dialog was opened, not a fresh balance. Holding
  // exactly the price is enough: at a price of 100, a count of 99 leads to the recharge popup and
  // 100 goes on to buy.
  if (args.coins < coins) {
    // The offer closes before the recharge popup is shown, so the two do not stack. This path ends
    // here: nothing resumes the purchase after a recharge, and the user has to ask for the
    // privilege again.
    close();
    commerceViews().showChargePopup(kind.chargeEntry);
    return;
  }
  // The dialog stays open while the purchase runs. A false result returns early and leaves it
  // open, so the button can be pressed again.
  const bought = await kind.buy();
  if (!bought) return;
  // The user may have dismissed the dialog during the await, so its route is checked again before
  // closing.
  if (isOpen()) close();
  // Level 0 with bought set to true passes the gate on the purchase alone: 0 is below either
  // required level, but the second half of the condition holds, so the switch dialog opens. The
  // coin count is not used on that path. This step runs even if the offer was dismissed while the
  // purchase was pending.
  if (args.switchAfterBuying) await requestCameraPrivilege(which, 0, true, args.coins);
}

/**
 * Builds the coin-offer component for one privilege, wrapped in observer once at creation rather
 * than inside a render, which would remount the dialog each time.
 */
function offerDialog(which: ZqCameraPrivilege) {
  // Follows the privilege record, which may arrive after the dialog opened.
  return observer(function CameraOfferDialog({
    args,
    close,
  }: ZqDialogProps<ZqCameraOfferArgs, undefined>) {
    const { w, sp } = useScale();
    const kind = CAMERA_PRIVILEGES[which];
    // Read during render so that observer can track what the offer depends on. The price chip and
    // the coin button both use this one value and therefore show the same number of coins.
    const offer = kind.offer();
    // Identifies this particular opening of the dialog, so the check after a purchase asks about
    // this route and not about whichever one is on top.
    const key = useRouteKey();
    // Closes without a result; the frame, the coin flow and the VIP button share it.
    const closeOnce = () => close();
    // Without a route key the dialog counts as not open, and buyCameraOffer then skips its close
    // after a purchase.
    const isOpen = () => key !== undefined && isRouteOpen(key);
    return (
      <VipDialogFrame testID={`${which}-offer-dialog`} onClose={closeOnce}>
        <ZqText
          style={{ color: '#FFFFFF', fontSize: sp(34), fontWeight: '700', textAlign: 'center' }}
        >
          {tr(kind.offerTitle)}
        </ZqText>
        <View
          style={[
            styles.chip,
            {
              marginTop: w(24),
              paddingHorizontal: w(20),
              paddingVertical: w(8),
              borderRadius: w(24),
            },
          ]}
        >
          <ZqText
            testID="offer-price"
            style={{ color: vipColors.gold, fontSize: sp(26), fontWeight: '700' }}
          >
            {`${offer.coins} ${tr('New Coins')}/${offer.days} ${tr('Days')}`}
          </ZqText>
        </View>
        <View style={[styles.buttons, { marginTop: w(40) }]}>
          <Pressable
            accessibilityRole="button"
            testID="offer-coin-button"
            onPress={() => void buyCameraOffer(which, args, closeOnce, isOpen)}
            style={[
              styles.pill,
              gradientFill(GREEN_GRADIENT),
              { width: w(270), height: w(88), borderRadius: w(44) },
            ]}
          >
            <ZqText
              style={{ color: '#FFFFFF', fontSize: sp(28), fontWeight: '700' }}
            >{`${offer.coins} ${tr('New Coins')}`}</ZqText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="offer-vip-button"
            onPress={() => {
              // Close first, then open, so that the VIP dialog takes the place of the offer
              // instead of lying above it.
              closeOnce();
              cameraDialogRoutes[which].vip.open();
            }}
            style={[
              styles.pill,
              gradientFill(GOLD_GRADIENT),
              { width: w(270), height: w(88), borderRadius: w(44) },
            ]}
          >
            <VipLevelBadge level={kind.level} size={52} />
            <ZqText
              style={{
                color: vipColors.brown,
                fontSize: sp(28),
                fontWeight: '700',
                marginLeft: w(8),
              }}
            >
              {tr('VIP Free')}
            </ZqText>
          </Pressable>
        </View>
      </VipDialogFrame>
    );
  });
}

/**
 * Builds the dialog that sells the plan which includes the privilege: level 2 for rearCamera and
 * level 3 for cameraOff.
 */
function vipDialog(which: ZqCameraPrivilege) {
  return observer(function CameraVipDialog({ close }: ZqDialogProps<undefined, undefined>) {
    const { w, sp } = useScale();
    const kind = CAMERA_PRIVILEGES[which];
    // The plan can be missing, for instance before the products are known, so the later reads use
    // optional chaining and fall back to empty text.
    const product = zqSubscribeService.productForVipLevel(kind.level);
    // The unit decides how a tile's value is drawn: 'coin' puts a coin image before it, 'down'
    // colours it pink and adds an arrow, and no unit leaves plain text. The discount tile is left
    // out only when isReviewPkg is exactly true, giving two tiles; an unset flag still gives
    // three. Titles serve as React keys, so they must stay distinct.
    const tiles: { title: string; icon: ZqIconName; value: string; unit?: 'coin' | 'down' }[] = [
      { title: 'Coins Gift', icon: 'cash', value: `${product?.exchangeCoin ?? ''}`, unit: 'coin' },
      { title: 'VIP Medal', icon: 'medal', value: '' },
      ...(vipState.isReviewPkg === true
        ? []
        : [
            {
              title: 'Call Discount',
              icon: 'pricetag',
              value: product?.tags ?? '',
              unit: 'down',
            } as const,
          ]),
    ];
    return (
      <VipDialogFrame testID={`${which}-vip-dialog`} onClose={() => close()}>
        <GradientText
          text={
            which === 'rearCamera'
              ? tr('Free to switch rear camera\nDuring a video call.')
              : `${tr('Camera Switch')} · ${tr('Turn Off The Camera')}`
          }
          colors={['#FFE0EC', '#FFF6E0', '#FFE0EC']}
          style={{ fontSize: sp(34), fontWeight: '800', fontStyle: 'italic', textAlign: 'center' }}
        />
        <View style={[styles.tiles, { marginTop: w(24) }]}>
          {tiles.map((tile) => (
            <View
              key={tile.title}
              style={[
                styles.tile,
                { width: w(148), height: w(182), borderRadius: w(20), margin: w(8) },
              ]}
            >
              <ZqIcon name={tile.icon} size={64} color="#B07CFF" />
              <ZqText
                numberOfLines={2}
                style={{ color: '#7B7390', fontSize: sp(22), textAlign: 'center' }}
              >
                {tr(tile.title)}
              </ZqText>
              <View style={[styles.valueRow, { minHeight: sp(30) }]}>
                {tile.unit === 'coin' ? (
                  <Image source={zqWidgetImages.coin} style={{ width: w(20), height: w(20) }} />
                ) : null}
                <ZqText
                  style={{
                    color: tile.unit === 'down' ? vipColors.pink : '#E6A700',
                    fontSize: sp(24),
                    fontWeight: '700',
                  }}
                >
                  {tile.value}
                </ZqText>
                {tile.unit === 'down' ? (
                  <ZqIcon name="arrow-down" size={22} color={vipColors.pink} />
                ) : null}
              </View>
            </View>
          ))}
        </View>
        <GoldPill
          testID="vip-dialog-subscribe"
          label={`${tr('Subscribe')} ${product ? formatPrice(product.price, product.priceRupee) : ''}/${product?.validityUnit ?? ''}`}
          width={568}
          height={116}
          marginTop={24}
          onPress={() => {
            // The dialog is closed before the purchase starts, so it does not wait for the
            // outcome. The code passed on is undefined when no plan was found for the level, and
            // paySource records which privilege led here.
            close();
            zqSubscribePurchaser.startSubscription(product?.code, kind.paySource);
          }}
          trailing={
            <SwingingIcon>
              <VipLevelBadge level={kind.level} size={56} />
            </SwingingIcon>
          }
        />
      </VipDialogFrame>
    );
  });
}

/** Each privilege's switch, offer and VIP dialog; their routes load them from here. */
export const cameraDialogs = {
  rearCamera: {
    switch: switchDialog('rearCamera'),
    offer: offerDialog('rearCamera'),
    vip: vipDialog('rearCamera'),
  },
  cameraOff: {
    switch: switchDialog('cameraOff'),
    offer: offerDialog('cameraOff'),
    vip: vipDialog('cameraOff'),
  },
};

/**
 * Holds layout that does not depend on the screen; sizes that go through w and sp are added inline
 * because they are known only inside a component.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  chip: { backgroundColor: 'rgba(0,0,0,0.35)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 6,
  },
});
