import { isLoaded } from 'expo-font';
import { Text, type TextProps } from 'react-native';

export const ZQ_FONT_FAMILY = 'OctoberDL';

/** The app's font when it is loaded, else the platform's default font. */
export function zqFontFamily(): string | undefined {
  return isLoaded(ZQ_FONT_FAMILY) ? ZQ_FONT_FAMILY : undefined;
}

/** Text in the app's font that ignores the system font size. */
export function ZqText({ style, ...props }: TextProps) {
  return (
    <Text {...props} allowFontScaling={false} style={[{ fontFamily: zqFontFamily() }, style]} />
  );
}
