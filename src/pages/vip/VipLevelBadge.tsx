/*
 * Draws the level medals in plain views and text, without image files. The small badge turns a
 * level into artwork colours and scales its border and lettering with its size; the larger icon
 * centres that same badge in a box of given width and height.
 */
import { StyleSheet, View } from 'react-native';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { artworkLevel, LEVEL_COLORS } from './vipStyle';

interface Props {
  level: number;
  inactive?: boolean;
  /** Edge in design units. */
  size?: number;
}

/** The VIP level medal; level 0 and unknown levels show Gold, inactive artwork is greyed. */
export function VipLevelBadge({ level, inactive = false, size = 64 }: Props) {
  const { w, sp } = useScale();
  // The colours, the test id and the "V" text all use this mapped level, so they agree even when
  // the given level has no artwork of its own.
  const art = artworkLevel(level);
  const colors = LEVEL_COLORS[art];
  const face = inactive ? '#BDBDBD' : colors.face;
  const rim = inactive ? '#8A8A8A' : colors.rim;
  // Size 64 gives a border of 64 / 16 = 4 and lettering of 19.2 units. Below size 32 the border
  // stops at 2, so that the rim stays visible.
  return (
    <View
      testID={`vip-badge-${art}${inactive ? '-inactive' : ''}`}
      accessibilityLabel={`VIP ${colors.label}`}
      style={[
        styles.badge,
        gradientFill(`linear-gradient(160deg, #FFFFFF 0%, ${face} 45%, ${rim} 100%)`),
        {
          width: w(size),
          height: w(size),
          borderRadius: w(size / 2),
          borderWidth: w(Math.max(2, size / 16)),
          borderColor: rim,
          backgroundColor: face,
        },
      ]}
    >
      <ZqText
        style={[styles.text, { fontSize: sp(size * 0.3), color: inactive ? '#F5F5F5' : '#3B2300' }]}
      >
        {`V${art}`}
      </ZqText>
    </View>
  );
}

/** The plan card's and the upgrade page's level picture: a larger crown-topped medal. */
export function PlanLevelIcon({
  level,
  width = 116,
  height = 116,
}: {
  level: number;
  width?: number;
  height?: number;
}) {
  // The shorter edge sets the medal, so it stays round and inside the box: 104 by 108 gives 104 *
  // 0.9 = 93.6.
  const { w } = useScale();
  return (
    <View
      testID={`plan-level-icon-${artworkLevel(level)}`}
      style={{ width: w(width), height: w(height), alignItems: 'center', justifyContent: 'center' }}
    >
      <VipLevelBadge level={level} size={Math.min(width, height) * 0.9} />
    </View>
  );
}

/**
 * The same component under a second name, so a change to one changes both.
 */
export const VipLevelCardBadge = PlanLevelIcon;

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '900', fontStyle: 'italic' },
});
