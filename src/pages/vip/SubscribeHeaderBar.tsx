/*
 * Draws the top bar of the subscription page as two layers. The title fills the whole bar in an
 * absolute layer, while the back button and the FAQ pill share a row above it. Since the title is
 * outside the row's layout, neither side can push it off centre.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { back, toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqIcon } from '../../widgets/ZqIcon';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { GradientText } from './GradientText';

/** Back, the title "VIP" and, outside the review variant, the FAQ pill. */
export function SubscribeHeaderBar({
  isReviewPkg,
  onBack = () => back(),
}: {
  /**
   * Only true hides the pill; null, like false, shows it.
   */
  isReviewPkg: boolean | null;
  /**
   * The default is wrapped in an arrow so that back() is called without whatever arguments the
   * button passes to its handler.
   */
  onBack?: () => void;
}) {
  const { w, sp } = useScale();
  // The title layer covers the full bar, so it has to ignore touches. The wrapper at the right
  // stays in the row even when it holds no pill, and its width limit makes a long translation
  // shrink instead of crowding the back button.
  return (
    <View style={[styles.bar, { height: w(96), paddingHorizontal: w(24) }]}>
      {/* The title stays centred whatever width the translated FAQ pill takes. */}
      <View style={styles.title} pointerEvents="none">
        <GradientText
          text={tr('VIP')}
          colors={['#FFF4B8', '#FFFFFF']}
          style={{ fontSize: sp(40), fontWeight: '800', fontStyle: 'italic' }}
        />
      </View>
      <ZqIconButton icon="chevron-back" label="back" onPress={onBack} />
      <View style={{ maxWidth: w(260), alignItems: 'flex-end' }}>
        {isReviewPkg === true ? null : (
          <Pressable
            testID="faq-pill"
            accessibilityRole="link"
            onPress={() => void toNamed('/zqSubscribeFaqPage')}
            style={[styles.pill, { paddingHorizontal: w(14), height: w(48), borderRadius: w(24) }]}
          >
            <ZqIcon name="help-circle-outline" size={30} />
            <ZqText
              numberOfLines={1}
              style={{
                flexShrink: 1,
                color: '#FFFFFF',
                fontSize: sp(24),
                textDecorationLine: 'underline',
                marginLeft: w(6),
              }}
            >
              {tr('FAQ')}
            </ZqText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
