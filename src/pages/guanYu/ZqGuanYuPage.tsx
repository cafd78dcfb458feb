/*
 * Draws the about page: logo, app name and version above a short list of tappable rows. The name
 * and version come from the device identity, the legal rows open shared login-page functions, and
 * the store row goes through this page's controller. The rows are built as data first, so that one
 * piece of markup draws them all.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { openPrivacyPolicy, openTermConditions } from '../login/legalPages';
import { ZqGuanYuLogic } from './ZqGuanYuLogic';

/** The app's logo, name and version, and its legal pages and store listing. */
export const ZqGuanYuPage = observer(function ZqGuanYuPage() {
  const { w, sp } = useScale();
  const logic = useController(ZqGuanYuLogic);
  const insets = useSafeAreaInsets();
  // Can be missing, in which case the name and version show as empty text and the layout keeps its
  // place.
  const info = zqDeviceIdentity.packageInfo;
  // Built on each render, so the labels are translated anew each time. The test id also serves as
  // the React key and must therefore be unique among the rows.
  const rows: [label: string, action: () => Promise<void>, testID: string][] = [
    [tr('Terms and Conditions'), openTermConditions, 'about-terms'],
    [tr('Privacy Policy'), openPrivacyPolicy, 'about-privacy'],
  ];
  // Review mode leaves just the two legal rows; otherwise the store row is added as the third and
  // last.
  if (!accountService().isReviewMode()) {
    rows.push([tr('Rate Us'), () => logic.openStoreListing(), 'about-rate']);
  }
  // The page pads itself by the top inset to keep the app bar clear of the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="about-page">
      <ZqAppBar title={tr('About')} />
      <View style={styles.column}>
        <View style={{ height: w(85) }} />
        <Image
          source={zqWidgetImages.logo}
          style={{ width: w(180), height: w(180), borderRadius: w(24) }}
        />
        <ZqText style={[styles.name, { fontSize: sp(44), marginTop: w(32) }]}>
          {info?.appName ?? ''}
        </ZqText>
        <ZqText style={[styles.version, { fontSize: sp(24), marginTop: w(22) }]}>
          {info?.version ?? ''}
        </ZqText>
        <View style={{ height: w(120) }} />
        {rows.map(([label, action, testID]) => (
          <Pressable
            key={testID}
            role="button"
            testID={testID}
            onPress={() => void action()}
            style={[styles.row, { height: w(106), paddingHorizontal: w(36) }]}
          >
            <ZqText style={[styles.label, { fontSize: sp(32) }]}>{label}</ZqText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The rows stretch across the column although it centres its children, so the whole width can be
 * tapped and the hairline runs from edge to edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  name: { color: zqColors.ink, fontWeight: '700' },
  version: { color: zqColors.grey },
  row: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4EA',
  },
  label: { color: zqColors.ink },
});
