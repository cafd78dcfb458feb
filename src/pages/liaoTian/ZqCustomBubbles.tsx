/*
 * Draws the gift line, the partner card and the recharge link, whose details arrive as JSON text
 * inside the message. parseMap and textOf turn that text into plain strings, so malformed input
 * ends as an empty string instead of an exception, and the tap handlers stop on an empty string. A
 * card tap leads to an outside app or the in-app web view. A link tap runs openRechargeLink, which
 * leaves the invitation id on the goods service before the recharge sheet opens.
 */
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { isJsonMap } from '../../models/readers';
import type { ZqHyperLinkMessage, ZqSingleJsonMessage } from '../../models/ZqImMessage';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqAppConfigService } from '../../core/config/ZqAppConfigService';
import { isTrustedSender } from '../../core/im/commandSender';
import { isSecureWebAddress } from '../../core/im/safeLinks';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { dismissLoading, showLoading, zqToast } from '../../core/utils/zqToast';
import { commerceViews } from '../../core/commerce/commerceViewsPort';
import { ZqGoodsService } from '../../core/commerce/ZqGoodsService';
import { imImages } from '../../widgets/imImages';
import { bubbleShape } from './bubbleShape';

/**
 * Missing text, broken JSON and valid JSON that is not a map all give null, so callers have a
 * single failure case.
 */
function parseMap(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A value of another type counts as absent: {"tppUrl": 5} reads as '', just like a null map or a
 * missing key.
 */
const textOf = (map: Record<string, unknown> | null, key: string): string => {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
};

/** "You have sent <name> a <gift>", centred; the same words whichever side sent it. */
export function ZqGiftBubble({
  message,
  partnerName,
}: {
  message: ZqSingleJsonMessage;
  partnerName: string | null;
}) {
  const { w, sp } = useScale();
  const content = parseMap(message.content);
  return (
    <View testID="gift-bubble" style={[styles.giftRow, { gap: w(6) }]}>
      <ZqText style={[styles.giftText, { fontSize: sp(24), maxWidth: w(190) }]}>
        You have sent
      </ZqText>
      <ZqText numberOfLines={2} style={[styles.giftName, { fontSize: sp(24), maxWidth: w(190) }]}>
        {partnerName ?? ''}
      </ZqText>
      <ZqText style={[styles.giftText, { fontSize: sp(24) }]}>{` ${tr('a')} `}</ZqText>
      <Image
        source={{ uri: textOf(content, 'giftAssetUrl') }}
        style={{ width: w(54), height: w(54) }}
        contentFit="contain"
      />
    </View>
  );
}

/** A partner-app card; it opens only when the server's own accounts sent it. */
export function ZqTppCardBubble({ message }: { message: ZqSingleJsonMessage }) {
  const { w, sp } = useScale();
  // Parsed once per mount, so redraws and taps reuse the same map.
  const [content] = useState(() => parseMap(message.content));
  const open = () => {
    const url = textOf(content, 'tppUrl');
    if (url === '') return;
    // This check stands before the open type is read, so it covers both ways of opening the card.
    if (!isTrustedSender(message, accountService().config)) {
      console.log(`chat: a card from ${message.senderUserId ?? '(none)'} is not opened`);
      return;
    }
    // Only the exact string '1' leaves the app. Another value, or no configuration service at all,
    // falls through to the in-app view.
    const openType = zqRegistry.tryFind(ZqAppConfigService)?.configString('tpp_open_type');
    if (openType === '1') {
      void openExternalUrl(url, 'externalNonBrowserApplication');
      return;
    }
    // The in-app view takes https pages only, and opens them as plain pages.
    if (!isSecureWebAddress(url)) return;
    void toNamed('/zqWebview', { isActivity: false, url, showTitleBar: false, title: '' });
  };
  return (
    <Pressable
      testID="tpp-card"
      onPress={open}
      style={[styles.card, { width: w(534), borderRadius: w(18), padding: w(24) }]}
    >
      <Image
        source={{ uri: textOf(content, 'tppImageUrl') }}
        style={{ width: w(486), height: w(240), borderRadius: w(16) }}
        contentFit="cover"
      />
      <ZqText style={[styles.cardTitle, { fontSize: sp(28), marginTop: w(16) }]}>
        {textOf(content, 'tppTitle')}
      </ZqText>
      <View style={[styles.divider, { marginVertical: w(16) }]} />
      <View style={styles.cardFoot}>
        <ZqText style={[styles.cardHint, { fontSize: sp(24) }]}>
          {tr('Click to check detail')}
        </ZqText>
        <Image source={imImages.pavVegetableFiv} style={{ width: w(18), height: w(18) }} />
      </View>
    </Pressable>
  );
}

/** Checks the invitation; when it holds, its goods load and the recharge sheet opens with them. */
async function openRechargeLink(invitationId: string): Promise<void> {
  // Without a registered goods service the tap ends here, before a loading overlay is shown.
  const goods = zqRegistry.tryFind(ZqGoodsService);
  if (!goods) return;
  showLoading();
  try {
    // An invitation that does not hold returns from inside the try, so the finally block still
    // takes the overlay down.
    if (!(await goods.checkInvitationLink(invitationId))) return;
    const loaded = await goods.loadInvitationGoods(invitationId);
    // The overlay has to go before the sheet opens, because the finally block runs only after
    // showChargePopup has returned.
    dismissLoading();
    if (!loaded) return;
    // Set only once the goods are loaded, so a failed load leaves the earlier id alone, and set
    // before the sheet opens so that it is already in place. The code after an await runs outside
    // any MobX action, hence runInAction.
    runInAction(() => {
      goods.pendingInvitationId = invitationId;
    });
    commerceViews().showChargePopup('recharge_link');
  } finally {
    // Covers the early returns and a thrown error; after a successful load it merely repeats the
    // dismissal.
    dismissLoading();
  }
}

/** A server-written recharge link: its extra names the invitation. */
export function ZqRechargeLinkBubble({ message }: { message: ZqHyperLinkMessage }) {
  const { w, sp, width } = useScale();
  const open = () => {
    // Only a missing or empty extra brings up the toast; an extra without a usable invitationId
    // ends silently below.
    if (!message.extra) {
      zqToast(tr('Parameters is empty'));
      return;
    }
    const invitationId = textOf(parseMap(message.extra), 'invitationId');
    if (invitationId === '') return;
    void openRechargeLink(invitationId);
  };
  // The shape is fixed to the received side, whoever sent the message. The width is capped at two
  // thirds of the screen, so 390 gives 260.
  return (
    <Pressable
      testID="recharge-link"
      onPress={open}
      style={[bubbleShape(false, w), { maxWidth: (width * 2) / 3 }]}
    >
      <ZqText style={[styles.link, { fontSize: sp(28) }]}>{message.content ?? ''}</ZqText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  giftText: { color: '#9A9AA8' },
  giftName: { color: '#1F1F2B', fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF' },
  cardTitle: { color: '#1F1F2B' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDE4' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardHint: { color: '#9A9AA8' },
  link: { color: '#2F80ED', textDecorationLine: 'underline' },
});
