// Temporary visual check; deleted after use.
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { ZqUserInfo } from '../models/ZqUserInfo';
import { ZqWallItem } from '../models/ZqWallItem';
import { ZqAgeCountryTag } from './ZqAgeCountryTag';
import { ZqAppBar } from './ZqAppBar';
import { ZqBackAppBar } from './ZqBackAppBar';
import { ZqCoinBalanceChip } from './ZqCoinBalanceChip';
import { ZqCountdownText } from './ZqCountdownText';
import { ZqEmptyView } from './ZqEmptyView';
import { ZqMateCoinBalanceChip } from './ZqMateCoinBalanceChip';
import { ZqPhotoChooser } from './ZqPhotoChooser';
import { ZqStreamerCard } from './ZqStreamerCard';
import { ZqTitleBar } from './ZqTitleBar';
import { ZqAgreementDialog } from './dialogs/ZqAgreementDialog';
import { ZqAnchorReviewDialog } from './dialogs/ZqAnchorReviewDialog';
import { ZqCompensationDialog } from './dialogs/ZqCompensationDialog';
import { ZqInvitationCodeDialog } from './dialogs/ZqInvitationCodeDialog';
import { ZqNewbieAwardDialog } from './dialogs/ZqNewbieAwardDialog';
import { ZqStoreMarkDialog } from './dialogs/ZqStoreMarkDialog';
import { ZqBannerWall } from './ZqBannerWall';

/**
 * The dialogs and the photo chooser below share this callback. It does nothing, and they are
 * rendered in place, so calling it leaves them on the page.
 */
const close = () => undefined;
/**
 * Only the status varies between calls, so two cards built from this differ in nothing else.
 */
const user = (status: string) =>
  new ZqWallItem(
    ZqUserInfo.fromJson({ userId: 'u', nickname: 'Annabelle Rose', age: 24, country: 'Brazil', status }),
  );
/**
 * Half-transparent black behind each dialog. `as const` keeps 'center' a literal type; widened to
 * string, it would not fit the style's alignItems. The photo chooser's wrapper puts its own
 * alignItems after this one in a style array, where the later entry wins.
 */
const dark = { backgroundColor: 'rgba(0,0,0,0.5)', padding: 20, alignItems: 'center' as const, marginVertical: 8 };
/**
 * Five entries of one picture; the numbers only set the length. Both rows of the banner wall
 * receive this same array.
 */
const banner = [1, 2, 3, 4, 5].map(() => require('../../assets/images/card_placeholder.png'));

/**
 * Stacks the widgets in one scrolling page with fixed data. The dialogs are plain children given
 * `args` and `close` directly, so none is opened through navigation.
 */
function Preview() {
  // The sample values cover edge cases: 3_661_000 ms is 1 h 1 min 1 s, beside a countdown at 0,
  // and the review's 3725 seconds are 1 h 2 min 5 s. One balance is null.
  return (
    <ScrollView style={{ backgroundColor: '#F4F2F8' }}>
      <ZqAppBar title="Setting" />
      <View style={{ backgroundColor: '#556' }}>
        <ZqBackAppBar title="Profile" />
      </View>
      {ZqTitleBar.buildTitleBar('A very long web page title that should fade out at the end')}
      <View style={{ flexDirection: 'row', gap: 8, padding: 8 }}>
        <ZqStreamerCard item={user('Online')} style={{ width: 170, height: 230 }} />
        <ZqStreamerCard item={user('Busy')} style={{ width: 170, height: 230 }} />
      </View>
      <View style={{ flexDirection: 'row', gap: 8, padding: 8, alignItems: 'center' }}>
        <ZqCountdownText remainingMs={3_661_000} />
        <ZqCountdownText remainingMs={0} background="dark" />
        <ZqCoinBalanceChip coins={1250} />
        <View style={{ backgroundColor: '#889', padding: 4 }}>
          <ZqMateCoinBalanceChip coins={null} />
        </View>
        <ZqAgeCountryTag user={ZqUserInfo.fromJson({ age: 21, country: 'Philippines' })} />
      </View>
      <View style={{ height: 200 }}>
        <ZqEmptyView />
      </View>
      <ZqBannerWall stepMs={2000} topImages={banner} bottomImages={banner} itemWidth={200} itemHeight={240} />
      <View style={dark}><ZqAgreementDialog args={{ title: 'Zq', contentId: 0 }} close={close} /></View>
      <View style={dark}><ZqCompensationDialog args={{ text: 'Sorry for the dropped call. 20 coins were returned to your balance.' }} close={close} /></View>
      <View style={dark}><ZqNewbieAwardDialog args={{ coins: 300 }} close={close} /></View>
      <View style={dark}><ZqStoreMarkDialog args={undefined} close={close} /></View>
      <View style={dark}><ZqAnchorReviewDialog args={{ avatarThumbUrl: null, nickname: 'Annabelle', seconds: 3725 }} close={close} /></View>
      <View style={dark}><ZqInvitationCodeDialog args={undefined} close={close} /></View>
      <View style={[dark, { alignItems: 'stretch' }]}><ZqPhotoChooser args={undefined} close={close} /></View>
      <Text>end</Text>
    </ScrollView>
  );
}

// Must run before runApplication, which finds the component by the same 'preview' key.
AppRegistry.registerComponent('preview', () => Preview);
// Runs as soon as the module loads, so the page must already hold an element with the id 'root'.
// Needing `document` ties this to the web.
AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
