/*
 * Renders the consent sentence with two pressable links, in one of two looks. The variant picks a
 * pair of colour styles that are layered over the shared paragraph and link styles, and each link
 * opens its page through legalPages.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { scaledStyles } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { openPrivacyPolicy, openTermConditions } from './legalPages';

/**
 * Also the login button's background. It has to be declared before pageLook, which reads it while
 * the module loads.
 */
export const ACCENT = '#FF4F8B';

interface ZqTermsTextProps {
  /** The login panel's light text, or the agreement dialog's centred dark text with blue links. */
  variant: 'page' | 'dialog';
}

/** "By using our App you agree with our" / "Term of Use" and "Privacy Policy." as links. */
export function ZqTermsText({ variant }: ZqTermsTextProps) {
  const styles = useStyles();
  const look = variant === 'page' ? pageLook : dialogLook;
  // The look comes second in each style array, so its values win over the shared ones. The
  // sentence is translated in four pieces, so their order is the same in each language.
  return (
    <ZqText style={[styles.paragraph, look.plain]}>
      {tr('By using our App you agree with our')}
      {'\n'}
      <ZqText
        accessibilityRole="link"
        style={[styles.link, look.link]}
        onPress={() => void openTermConditions()}
      >
        {tr('Term of Use')}
      </ZqText>
      {` ${tr('and')} `}
      <ZqText
        accessibilityRole="link"
        style={[styles.link, look.link]}
        onPress={() => void openPrivacyPolicy()}
      >
        {tr('Privacy Policy.')}
      </ZqText>
    </ZqText>
  );
}

const useStyles = scaledStyles(({ sp }) =>
  StyleSheet.create({
    paragraph: { fontSize: sp(24), lineHeight: sp(36) },
    link: { textDecorationLine: 'underline' },
  }),
);

const pageLook: { plain: TextStyle; link: TextStyle } = {
  plain: { color: 'rgba(255,255,255,0.85)' },
  link: { color: ACCENT, textDecorationColor: ACCENT },
};

/**
 * Centring sits on the plain style because alignment belongs to the whole paragraph, not to a link
 * inside it.
 */
const dialogLook: { plain: TextStyle; link: TextStyle } = {
  plain: { color: '#555555', textAlign: 'center' },
  link: { color: '#2F6BFF', textDecorationColor: '#2F6BFF' },
};
