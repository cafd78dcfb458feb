/*
 * Draws a row of tappable labels whose selection belongs to the parent. A tap only reports its
 * index through the callback; the highlight moves once the parent passes the new index back. The
 * two variants share the tapping and accessibility parts and differ in spacing, font sizes and the
 * pill.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';

interface Props {
  /**
   * Untranslated texts. They are translated only when drawn, so keys and test ids stay the same in
   * every language.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Called on every tap, including one on the tab already selected.
   */
  onSelect: (index: number) => void;
  /** "top": bold selected label, no indicator; "sub": the selected label in a filled pill. */
  variant: 'top' | 'sub';
  /**
   * Joined to the raw label with a hyphen: "wall-subtab" and "All" give "wall-subtab-All".
   */
  testIDPrefix: string;
}

/** A sideways-scrolling row of tab labels, starting at the leading edge; labels are translated. */
export function ZqTabStrip({ labels, selected, onSelect, variant, testIDPrefix }: Props) {
  const { w, sp } = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[
        styles.row,
        variant === 'sub' && { paddingLeft: w(36), paddingVertical: w(10), gap: w(12) },
        variant === 'top' && { gap: w(36) },
      ]}
    >
      {labels.map((label, index) => {
        // Compared by position, not by text, so two equal labels are not highlighted together; the
        // key includes the index for the same reason.
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${label}-${index}`}
            role="tab"
            aria-selected={isSelected}
            testID={`${testIDPrefix}-${label}`}
            onPress={() => onSelect(index)}
          >
            {variant === 'top' ? (
              <ZqText
                style={{
                  fontSize: sp(isSelected ? 40 : 36),
                  fontWeight: isSelected ? '700' : '400',
                  color: isSelected ? '#1F1F2B' : '#8A8A96',
                }}
              >
                {tr(label)}
              </ZqText>
            ) : (
              <View
                style={[
                  {
                    paddingHorizontal: w(20),
                    paddingVertical: w(10),
                    borderRadius: w(16),
                  },
                  isSelected && [styles.pill, { borderWidth: w(2) }],
                ]}
              >
                <ZqText
                  style={{
                    fontSize: sp(isSelected ? 30 : 28),
                    fontWeight: isSelected ? '500' : '400',
                    color: isSelected ? '#FFFFFF' : '#8A8A96',
                  }}
                >
                  {tr(label)}
                </ZqText>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Holds the unscaled values only. The pill's border width depends on the screen scale, so it is
 * added during rendering.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: { backgroundColor: '#FF4F8B', borderColor: '#FFFFFF' },
});
