/*
 * Draws a static splash: a page background, then a centred column with the logo and the app name.
 * It keeps no state and starts no navigation, and without package info the name renders as an
 * empty string.
 */
import { Image, StyleSheet, View } from 'react-native';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { useScale } from '../../framework/scale';
import { ZqPageBackground } from '../../widgets/ZqPageBackground';
import { ZqText } from '../../framework/ZqText';

/** The splash with logo and app name; it takes no input and stays until the launch flow moves on. */
export function ZqLaunchPage() {
  const { w, h, sp } = useScale();
  // The logo's width and height both go through w, which keeps it square whatever the screen's
  // proportions; only the top padding follows h.
  return (
    <View style={styles.page} testID="launch-page">
      <ZqPageBackground source={require('../../../assets/images/launch/splash_bg.png')} />
      <View style={[styles.column, { paddingTop: h(256) }]}>
        <Image
          source={require('../../../assets/images/app_logo.png')}
          style={{ width: w(95), height: w(95), borderRadius: w(22) }}
        />
        <ZqText style={[styles.name, { marginTop: w(15), fontSize: sp(44) }]}>
          {zqDeviceIdentity.packageInfo?.appName ?? ''}
        </ZqText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B0F4C' },
  column: { alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontStyle: 'italic' },
});
