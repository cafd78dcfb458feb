import { Platform, type ViewStyle } from 'react-native';

export const zqColors = {
  ink: '#1F1F2B',
  grey: '#8A8A99',
  darkGrey: '#555566',
  lightGrey: '#EEEEF2',
  pink: '#FF4F8B',
  green: '#22C878',
  white: '#FFFFFF',
};

/** A CSS linear gradient as a view background (the web reads CSS, the native side its own style). */
export function gradientFill(css: string): ViewStyle {
  return (
    Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }
  ) as ViewStyle;
}

export const GREEN_GRADIENT = 'linear-gradient(90deg, #3EE08F, #12B76A)';
export const PINK_GRADIENT = 'linear-gradient(90deg, #FF4F8B, #9B5CFF)';
export const SHADE_GRADIENT = 'linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.7))';
