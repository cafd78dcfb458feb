import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';

/** Below this share of its size a label would be too small to read; it is cut there instead. */
const SMALLEST_SCALE = 0.5;

/** The font share at which a text `natural` wide fits `room`, rounded down to a hundredth. */
export function fitScale(scale: number, natural: number, room: number): number {
  if (natural <= room + 0.5 || natural <= 0) return scale;
  return Math.max(SMALLEST_SCALE, Math.floor(((scale * room) / natural) * 100) / 100);
}

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  /**
   * The box the text is fitted into, where its parent lays it out: margins, never padding; in a
   * row, `flexShrink: 1`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of text, centred in its room, that shrinks its font until it fits that room, where a
 * longer translation would otherwise end in an ellipsis. The text lays out at its natural width inside a
 * box that takes no more than its room, so comparing the two says how much to shrink.
 */
export function ZqFitText({ children, style, containerStyle, testID }: Props) {
  const { width: windowWidth } = useScale();
  // Fitted to one text in one window; a new text or window starts again from the full size.
  const key = `${children}\u0000${windowWidth}`;
  const [fit, setFit] = useState({ key, scale: 1, fitted: false });
  const current = fit.key === key ? fit : { key, scale: 1, fitted: false };
  // Both boxes report in one pass; the second report must see the first.
  const sizes = useRef({ key, room: 0, natural: 0 });

  const measured = (next: { room?: number; natural?: number }) => {
    const base = sizes.current.key === key ? sizes.current : { key, room: 0, natural: 0 };
    const { room, natural } = (sizes.current = { ...base, ...next });
    if (room <= 0 || natural <= 0) return;
    setFit({
      key,
      scale: fitScale(current.scale, natural, room),
      fitted: natural <= room + 0.5,
    });
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = (flat.fontSize ?? 14) * current.scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * current.scale;
  return (
    <View
      testID={testID && `${testID}-room`}
      style={[styles.room, !current.fitted && styles.clip, containerStyle]}
      onLayout={(e: LayoutChangeEvent) => measured({ room: e.nativeEvent.layout.width })}
    >
      <ZqText
        testID={testID}
        style={[style, styles.text, { fontSize, lineHeight }]}
        onLayout={(e: LayoutChangeEvent) => measured({ natural: e.nativeEvent.layout.width })}
      >
        {children}
      </ZqText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row, so the text keeps its natural width inside the room: across a column the room takes
  // the column's width; along a row the caller lets it shrink (`flexShrink: 1`) to what is left.
  room: {
    flexDirection: 'row',
    minWidth: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  text: { flexShrink: 0 },
});
