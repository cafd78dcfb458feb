/*
 * Shows the subscription explanation as one scrolling text, with a way to customer service in the
 * header. The first subscription detail supplies a list of highlights, which is used twice: it
 * fills the placeholders of the translated text, and it then decides which lines are emphasised.
 * The steps must run in that order, because the lines are matched against the filled text.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import { back, toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { GradientText } from '../../pages/vip/GradientText';
import { VIP_PAGE_GRADIENT, vipColors } from '../../pages/vip/vipStyle';
import { gradientFill } from '../../widgets/zqWidgetStyle';

/** The translated text with each "%s" filled by the next highlight, in order. */
export function faqText(highlights: readonly string[]): string {
  let text = tr('Subscribe Content');
  for (const value of highlights) {
    // The search restarts at the front each time, and the placeholder just filled is gone, so the
    // next one is found. "%s for %s" with "A" and "B" becomes "A for %s", then "A for B".
    const at = text.indexOf('%s');
    // Highlights beyond the number of placeholders are dropped.
    if (at < 0) break;
    text = text.slice(0, at) + value + text.slice(at + 2);
  }
  // With fewer highlights than placeholders, the remaining "%s" stay in the text.
  return text;
}

/** One span per line; a line holding any highlight is emphasised. */
export function buildFaqSpans(text: string, highlights: readonly string[]) {
  // The match is a case-sensitive substring test: "Pay\n30 days" with the highlight "30"
  // emphasises only the second line.
  return text.split('\n').map((line) => ({
    text: line,
    emphasised: highlights.some((value) => line.includes(value)),
  }));
}

/**
 * Opens the chat only when the account service is registered and its config holds a non-empty
 * string id; otherwise the tap does nothing.
 */
export function openServiceChat(): void {
  const id = zqRegistry.tryFind(ZqAccountService)?.config?.userServiceAccountId;
  if (typeof id === 'string' && id !== '') void toNamed('/liaoTian', id);
}

export const ZqSubscribeFaqPage = observer(function ZqSubscribeFaqPage() {
  const { w, sp } = useScale();
  // A missing detail or list gives an empty array, so the text still shows, with no line
  // emphasised.
  const highlights = zqSubscribeService.details?.[0]?.faqHighlightList ?? [];
  const spans = buildFaqSpans(faqText(highlights), highlights);
  // Splitting removed the line breaks, so each span adds its own back. The spans are nested in one
  // text element and flow as a single block.
  return (
    <View testID="subscribe-faq-page" style={[styles.page, gradientFill(VIP_PAGE_GRADIENT)]}>
      <SafeAreaView style={styles.page}>
        <View style={[styles.header, { height: w(96), paddingHorizontal: w(24) }]}>
          <ZqIconButton icon="chevron-back" label="back" onPress={() => back()} />
          <ZqIconButton icon="headset" label="customer service" onPress={openServiceChat} />
        </View>
        <GradientText
          text={tr('Subscription')}
          colors={['#FFF4B8', '#FFC53D']}
          style={{ fontSize: sp(48), fontWeight: '800', fontStyle: 'italic', textAlign: 'center' }}
        />
        <ScrollView
          style={[styles.panel, { margin: w(32), borderRadius: w(24) }]}
          contentContainerStyle={{ padding: w(28) }}
        >
          <Text testID="faq-text">
            {spans.map((span, i) => (
              <Text
                key={i}
                style={{
                  fontSize: sp(28),
                  lineHeight: sp(28) * 1.3,
                  color: span.emphasised ? vipColors.pink : '#FFFFFF',
                  fontWeight: span.emphasised ? '700' : '400',
                }}
              >
                {`${span.text}\n`}
              </Text>
            ))}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,211,107,0.35)',
  },
});
