/*
 * Sells the chosen subscription and shows the renewal terms that go with it. The buy button and
 * the footer are MobX observers: both take the plan from the shared product list and the
 * controller's selection, so they change when the user picks another card or the list arrives. A
 * press on the button hands the plan's code to the purchaser. The footer weaves fixed sentences,
 * the plan's price and three links into one paragraph, and its links go through one function that
 * either leaves the app or opens an in-app web route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPrice } from '../../core/vip/formatPrice';
import { zqSubscribePurchaser } from '../../core/vip/ZqSubscribePurchaser';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { zqSettings } from '../../core/config/zqSettings';
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { GOLD_GRADIENT, vipColors } from './vipStyle';
import type { ZqSubscribeController } from './ZqSubscribeController';

export const SUBSCRIPTION_MANAGER_URL = 'https://play.google.com/store/account/subscriptions';

/** The legal pages on the web-page host, over HTTPS outside the demo. */
export function legalPageUrl(
  path: 'dravo/termConditions.html' | 'dravo/privacyPolicy.html',
): string {
  // Exactly one slash must join base and path, so a base ending in "/web" and one ending in
  // "/web/" both give "/web/dravo/privacyPolicy.html".
  const base = zqSettings.webBase.endsWith('/') ? zqSettings.webBase : `${zqSettings.webBase}/`;
  return `${base}${path}`;
}

/** 1 the store's subscription manager, 2 the terms, 3 the privacy policy. */
export async function openSubscriptionLink(kind: 1 | 2 | 3): Promise<void> {
  if (kind === 1) {
    try {
      // The await has to stay inside the try: it lets a rejected launch reach the catch, so a
      // launcher that answers false and one that throws end in the same toast.
      if (!(await zqUrlLauncher.openUrl(SUBSCRIPTION_MANAGER_URL, 'externalApplication'))) {
        zqToast(tr('Failed'));
      }
    } catch {
      zqToast(tr('Failed'));
    }
    // Without this return, kind 1 would go on to open the privacy page as well, since the choice
    // below treats whatever isn't 2 as the privacy policy.
    return;
  }
  const url = legalPageUrl(kind === 2 ? 'dravo/termConditions.html' : 'dravo/privacyPolicy.html');
  await toNamed('/zqSubscribeWeb', { url });
}

export const SubscribeButton = observer(function SubscribeButton({
  controller,
  paySource,
  onBeforeBuy,
}: {
  controller: ZqSubscribeController;
  paySource: string;
  onBeforeBuy?: () => void;
}) {
  const { w, sp } = useScale();
  // The value is dropped on purpose; the read during render is what lets MobX track the list for
  // this observer.
  void zqSubscribeService.products;
  const product = controller.selectedProduct;
  // Without a selected product there is nothing to price or buy, so the button takes no room. The
  // check comes after the hook, which must run on every render.
  if (!product) return null;
  return (
    <Pressable
      testID="subscribe-button"
      accessibilityRole="button"
      onPress={() => {
        // The callback runs to its end before the purchase starts, so a caller can still prepare
        // its screen; if it throws, no purchase begins. The press buys the product captured by
        // this render, the same one whose price the label shows.
        onBeforeBuy?.();
        zqSubscribePurchaser.startSubscription(product.code, paySource);
      }}
      style={[
        styles.button,
        gradientFill(GOLD_GRADIENT),
        { width: w(552), height: w(88), borderRadius: w(44) },
      ]}
    >
      <ZqText style={[styles.text, { fontSize: sp(36) }]}>
        {`${tr('Subscribe')} ${formatPrice(product.price, product.priceRupee)}/${tr(product.validityUnit ?? '')}`}
      </ZqText>
    </Pressable>
  );
});

/**
 * The order is fixed by the footer, which puts the price after part 0, the manager link after part
 * 1, the terms link after part 3 and the privacy link after part 4. Part 0 has no trailing space
 * because the price brings its own on both sides; the parts before links carry theirs.
 */
export const RENEWAL_PARTS = [
  'Subscription automatically renews unless auto-renew is turned off at least 24 hours before the end of the current period. Your account will be charged',
  'for renewal within 24 hours prior to the end of the current period. Subscriptions may be managed and auto-renewal may be cancelled by going to ',
  '. ',
  'For more information, visit our ',
  ' and ',
  '.',
] as const;

/**
 * The first link stays even when no product is found; only the renewal paragraph depends on one.
 * showRestore changes the label alone, so the caller must pass a callback that matches it.
 */
export const SubscribeTermsFooter = observer(function SubscribeTermsFooter({
  controller,
  offset,
  showRestore,
  onDetailsOrRestore,
}: {
  controller: ZqSubscribeController;
  offset: number;
  showRestore: boolean;
  onDetailsOrRestore: () => void;
}) {
  const { w, sp } = useScale();
  const list = zqSubscribeService.products;
  // The selection counts cards from 0 within the selector, while this list holds all products,
  // hence the shift: with offset 1, card 1 reads products[2]. An index past the end gives
  // undefined and leaves the paragraph out.
  const product = list?.[controller.selectedIndex + offset];
  const link = [styles.link, { fontSize: sp(24) }];
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="link" onPress={onDetailsOrRestore}>
        <ZqText style={[styles.restore, { fontSize: sp(32) }]}>
          {tr(showRestore ? 'Restore purchase' : 'Details')}
        </ZqText>
      </Pressable>
      {product ? (
        <Text
          testID="renewal-text"
          style={[
            styles.renewal,
            { marginTop: w(32), marginHorizontal: w(48), fontSize: sp(24), lineHeight: sp(36) },
          ]}
        >
          {RENEWAL_PARTS[0]}
          <Text style={styles.price}>{` ${formatPrice(product.price, product.priceRupee)} `}</Text>
          {RENEWAL_PARTS[1]}
          <Text style={link} onPress={() => void openSubscriptionLink(1)}>
            {tr('Google Subscription Manager')}
          </Text>
          {RENEWAL_PARTS[2]}
          {RENEWAL_PARTS[3]}
          <Text style={link} onPress={() => void openSubscriptionLink(2)}>
            {tr('Terms of Service')}
          </Text>
          {RENEWAL_PARTS[4]}
          <Text style={link} onPress={() => void openSubscriptionLink(3)}>
            {tr('New Privacy Policy')}
          </Text>
          {RENEWAL_PARTS[5]}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: vipColors.gold,
  },
  text: { color: '#7A3B00', fontWeight: '700' },
  footer: { alignItems: 'center' },
  restore: { color: vipColors.white70, textDecorationLine: 'underline' },
  renewal: { color: vipColors.white70, textAlign: 'center' },
  price: { fontWeight: '700', color: vipColors.pink },
  link: { fontWeight: '700', color: '#FFE14D', textDecorationLine: 'underline' },
});
