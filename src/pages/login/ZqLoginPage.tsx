/*
 * Draws the login screen: a background image with a bottom panel that holds the logo, app name,
 * login button and terms row. Taps on the button and the checkbox go to the controller, while the
 * checkbox image is chosen from the account service's accepted state rather than from local state.
 * The one piece of state kept here is the panel's measured height, which flows from layout into
 * the toast clearance. Styles come from a scaled stylesheet, and sizes set inline use the same
 * scale.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { accountService } from '../../core/account/ZqAccountService';
import { useController } from '../../framework/navigation/useController';
import { useToastClearance } from '../../framework/overlay/toastClearance';
import { scaledStyles, useScale } from '../../framework/scale';
import { ZqPageBackground } from '../../widgets/ZqPageBackground';
import { ZqText } from '../../framework/ZqText';
import { ACCENT, ZqTermsText } from './ZqTermsText';
import { ZqLoginLogic } from './ZqLoginLogic';

/** Sign-in with one button, after the terms of use and the privacy policy are accepted. */
export const ZqLoginPage = observer(function ZqLoginPage() {
  const { w, sp } = useScale();
  const styles = useStyles();
  const logic = useController(ZqLoginLogic);
  // Read during render, inside observer, so MobX can track it; the checkbox keeps no copy that
  // could drift from the account's value.
  const accepted = accountService().termsAccepted;
  const insets = useSafeAreaInsets();
  // Stays 0 until the first layout pass, then holds the panel's full height, with its padding and
  // the bottom safe-area inset included, because onLayout measures the outer box.
  const [panelHeight, setPanelHeight] = useState(0);
  // Toasts (a failed login, an expired session) stand above the panel, off the button's label.
  useToastClearance(panelHeight);
  // The login button is not disabled while the terms are unaccepted: a tap reaches onFastLoginTap
  // either way, so that method has to deal with consent. The checkbox's hitSlop widens a small
  // target: image and margins take 50 by 38 design units, and 16 more on each side make it 82 by
  // 70.
  return (
    <View style={styles.page} testID="login-page">
      <ZqPageBackground source={require('../../../assets/images/login/login_bg.png')} />
      <View
        style={[styles.panel, { paddingBottom: w(48) + insets.bottom }]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <Image
          source={require('../../../assets/images/app_logo.png')}
          style={{ width: w(140), height: w(140), borderRadius: w(32) }}
        />
        <ZqText style={[styles.name, { fontSize: sp(48) }]}>
          {zqDeviceIdentity.packageInfo?.appName ?? ''}
        </ZqText>
        <Pressable
          accessibilityRole="button"
          testID="fast-login"
          onPress={() => void logic.onFastLoginTap()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Image
            source={require('../../../assets/images/login/login_bolt.png')}
            style={{ width: w(40), height: w(40), marginRight: w(12) }}
          />
          <ZqText style={[styles.buttonText, { fontSize: sp(32) }]}>{tr('Fast Login')}</ZqText>
        </Pressable>
        <View style={styles.termsRow}>
          <Pressable
            role="checkbox"
            aria-checked={accepted}
            testID="terms-check"
            hitSlop={w(16)}
            onPress={() => logic.toggleTerms()}
          >
            <Image
              source={
                accepted
                  ? require('../../../assets/images/login/check_on.png')
                  : require('../../../assets/images/login/check_off.png')
              }
              style={{ width: w(36), height: w(36), marginRight: w(14), marginTop: w(2) }}
            />
          </Pressable>
          <View style={styles.termsText}>
            <ZqTermsText variant="page" />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The page pushes its content to the bottom edge, which is what docks the panel there. The
 * button's radius is half its height (48 of 96), giving round ends, so change the two together.
 * flexShrink on the terms text lets a long translation wrap beside the checkbox.
 */
const useStyles = scaledStyles(({ w }) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#3A1366' },
    panel: {
      alignItems: 'center',
      paddingTop: w(56),
      paddingHorizontal: w(56),
      borderTopLeftRadius: w(48),
      borderTopRightRadius: w(48),
      backgroundColor: 'rgba(24, 8, 44, 0.62)',
    },
    name: {
      marginTop: w(20),
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontStyle: 'italic',
    },
    button: {
      marginTop: w(56),
      alignSelf: 'stretch',
      height: w(96),
      borderRadius: w(48),
      backgroundColor: ACCENT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
    termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(36) },
    termsText: { flexShrink: 1 },
  }),
);
