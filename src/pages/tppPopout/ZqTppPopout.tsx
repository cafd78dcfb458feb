/*
 * Draws the sheet that leads to another app: a card with both apps, the invitation code and the
 * balance, a second card with the explanation, and the actions below. Its texts and state come
 * from the controller, and MobX redraws the sheet when the translation is switched on or off. The
 * sheet closes after the download button has run its target, or directly through "Next time".
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { ZqNetworkImageView } from '../../core/utils/ZqNetworkImage';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqTppConfig } from '../../models/ZqTppConfig';
import { zqCommerceImages } from '../../widgets/zqCommerceImages';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { ZqTppPopoutLogic } from './ZqTppPopoutLogic';

/**
 * The path is a literal because the React Native bundler resolves `require` of an image at build
 * time.
 */
const APP_LOGO = require('../../../assets/images/app_logo.png');
const HIGHLIGHT = '#FF8A00';

/** The other-app diversion sheet: both apps, the invitation code and the way to the other app. */
export const ZqTppPopout = observer(function ZqTppPopout({
  close,
}: ZqDialogProps<ZqTppConfig, undefined>) {
  // The config is read from the controller rather than from the props, so the sheet and the texts
  // the controller builds use the same values.
  const logic = useController(ZqTppPopoutLogic);
  const { w, sp } = useScale();
  const config = logic.config;
  // Absent and empty are treated alike here: a config without a title draws no title line, and one
  // without a code draws neither the code nor its copy button.
  const title = config.title ?? '';
  const inviteCode = config.inviteCode ?? '';
  // The same three values go into `balanceText()`, so the highlighted line and the text sent for
  // translation agree on names and numbers.
  const parts = logic.balanceParts();
  const body = { fontSize: sp(26), color: zqColors.ink };
  // The arrow's box has this same height of `w(142)`, which centres the arrow on the icons and not
  // on the icons plus the names below them.
  const icon = { width: w(142), height: w(142), borderRadius: w(28) };
  // Used inside another `ZqText`, where a nested text flows on in the same line and only changes
  // colour and weight.
  const strong = (text: string) => <ZqText style={styles.highlight}>{text}</ZqText>;
  const openTarget = async () => {
    // Closing waits until the target has been handled. A config that leads to no address also ends
    // here, so the sheet closes then too.
    await logic.openTppTarget();
    close();
  };
  // While `showOriginal` holds, the balance line is put together from pieces so that three of them
  // can be highlighted. With "Other", 120 and 50 it reads "Your balance in Other will be: 120
  // coins + 50 coins rewards", which must stay the wording of `balanceText()`, as that is what
  // gets translated. The translation arrives as one string and is shown without highlights. Both
  // cards follow the same flag, so they change language together.
  return (
    <View
      testID="tpp-popout"
      style={[styles.sheet, { borderTopLeftRadius: w(32), borderTopRightRadius: w(32) }]}
    >
      <ScrollView contentContainerStyle={{ padding: w(32), paddingBottom: w(48) }}>
        <View style={[styles.card, { borderRadius: w(24), padding: w(28) }]}>
          {title !== '' && (
            <ZqText style={[styles.title, { fontSize: sp(34), marginBottom: w(20) }]}>
              {title}
            </ZqText>
          )}
          <View style={styles.apps}>
            <View style={styles.app}>
              <Image source={APP_LOGO} style={icon} />
              <ZqText style={[body, styles.centred]} numberOfLines={2}>
                {zqDeviceIdentity.packageInfo?.appName ?? ''}
              </ZqText>
            </View>
            <View style={[styles.arrow, { height: w(142), marginHorizontal: w(16) }]}>
              <Image source={zqCommerceImages.appArrow} style={{ width: w(72), height: w(48) }} />
            </View>
            <View style={styles.app}>
              <ZqNetworkImageView url={config.inIcon} width={w(142)} height={w(142)} />
              <ZqText style={[body, styles.centred]} numberOfLines={2}>
                {parts.inPkgName}
              </ZqText>
            </View>
          </View>
          {inviteCode !== '' && (
            <View testID="tpp-invite" style={[styles.invite, { marginTop: w(20) }]}>
              <ZqText style={body}>
                {tr('Invitation Code: ')}
                {strong(inviteCode)}
              </ZqText>
              <Pressable
                role="button"
                testID="tpp-copy"
                onPress={() => void logic.copyInviteCode()}
                style={{ marginLeft: w(16), padding: w(8) }}
              >
                <Image source={zqCommerceImages.copy} style={{ width: w(36), height: w(36) }} />
              </Pressable>
            </View>
          )}
          <ZqText testID="tpp-balance" style={[body, { marginTop: w(20) }]}>
            {logic.showOriginal ? (
              <>
                {'Your balance in '}
                {strong(parts.inPkgName)}
                {' will be: '}
                {strong(parts.coins)}
                {' coins + '}
                {strong(parts.rewardCoins)}
                {' coins rewards'}
              </>
            ) : (
              logic.translatedBalance
            )}
          </ZqText>
        </View>
        <View style={[styles.card, { borderRadius: w(24), padding: w(28), marginTop: w(24) }]}>
          <ZqText testID="tpp-content" style={body}>
            {logic.showOriginal ? logic.contentText() : logic.translatedContent}
          </ZqText>
        </View>
        <Pressable
          role="button"
          onPress={() => void logic.toggleTppTranslation()}
          style={{ marginTop: w(20), alignSelf: 'center' }}
        >
          <ZqText style={[styles.link, { fontSize: sp(24) }]}>{tr('click to translate')}</ZqText>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => void openTarget()}
          style={[styles.button, { height: w(96), borderRadius: w(48), marginTop: w(32) }]}
        >
          <ZqText style={[styles.buttonText, { fontSize: sp(30) }]}>
            {tr('Download & Get Free Coins')}
          </ZqText>
        </Pressable>
        <Pressable
          role="button"
          testID="tpp-next-time"
          onPress={() => close()}
          style={{ marginTop: w(24), alignSelf: 'center' }}
        >
          <ZqText style={{ fontSize: sp(26), color: zqColors.grey }}>{tr('Next time')}</ZqText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Both `app` columns take an equal share of the width, and `minWidth: 0` lets them shrink below
 * the width of a long name, which then wraps to its two lines. `centred` stretches the name over
 * its column so that the text centres within it.
 */
const styles = StyleSheet.create({
  // The sheet never grows past the screen: long server texts wrap inside it.
  sheet: { backgroundColor: '#F2F2F6', width: '100%', maxHeight: '100%', overflow: 'hidden' },
  card: { backgroundColor: zqColors.white },
  title: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  apps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  arrow: { justifyContent: 'center' },
  app: { alignItems: 'center', flex: 1, minWidth: 0 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  invite: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  highlight: { color: HIGHLIGHT, fontWeight: 'bold' },
  link: { color: zqColors.darkGrey, textDecorationLine: 'underline' },
  button: { backgroundColor: zqColors.pink, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: zqColors.white, fontWeight: 'bold' },
});
