import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { ZqText } from '../../framework/ZqText';

interface Props {
  text: string;
  colors: readonly string[];
  style?: StyleProp<TextStyle>;
  /** Top to bottom when true, else left to right. */
  vertical?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
  numberOfLines?: number;
  testID?: string;
}

/**
 * A text painted with a colour gradient (only its ink takes it). The browser clips a CSS gradient
 * to the glyphs; elsewhere the middle colour stands in. An outline is drawn only with a colour and
 * a width above 0.
 */
export function GradientText({
  text,
  colors,
  style,
  vertical = false,
  outlineColor,
  outlineWidth = 0,
  numberOfLines,
  testID,
}: Props) {
  const outline = outlineColor !== undefined && outlineWidth > 0;
  const fill =
    Platform.OS === 'web'
      ? ({
          backgroundImage: `linear-gradient(${vertical ? '180deg' : '90deg'}, ${colors.join(', ')})`,
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
          ...(outline ? { WebkitTextStroke: `${outlineWidth}px ${outlineColor}` } : {}),
        } as TextStyle)
      : { color: colors[Math.floor(colors.length / 2)] ?? colors[0] };
  return (
    <ZqText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        style,
        fill,
        outline && Platform.OS !== 'web'
          ? { textShadowColor: outlineColor, textShadowRadius: outlineWidth }
          : null,
      ]}
    >
      {text}
    </ZqText>
  );
}

/** Whether a GradientText of these props draws an outline. */
export function hasOutline(outlineColor: string | undefined, outlineWidth = 0): boolean {
  return outlineColor !== undefined && outlineWidth > 0;
}
