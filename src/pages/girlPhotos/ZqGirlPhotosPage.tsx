import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useController } from '../../framework/navigation/useController';
import { zqRegistry } from '../../framework/registry';
import { ZqPager } from '../../widgets/ZqPager';
import { ZqZoomable } from '../../widgets/ZqZoomable';
import { ZqGirlDetailLogic } from '../girlDetail/ZqGirlDetailLogic';
import { ZqProfileActionBar } from '../girlDetail/ZqProfileActionBar';
import { ZqProfileHeader } from '../girlDetail/ZqProfileHeader';
import { ZqGirlPhotosLogic } from './ZqGirlPhotosLogic';

/** The profile's photos, one page each, with the profile's header and action bar over them. */
export const ZqGirlPhotosPage = observer(function ZqGirlPhotosPage() {
  const logic = useController(ZqGirlPhotosLogic);
  const profile = zqRegistry.tryFind(ZqGirlDetailLogic, logic.profileKey);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="girl-photos-page"
      style={[
        styles.page,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <ZqPager
        items={logic.photoUrls}
        initialPage={logic.pagerController?.initialPage ?? 0}
        current={logic.currentIndex}
        onPageChanged={(index) => logic.setCurrentIndex(index)}
        activeDot="rgb(72, 217, 0)"
        renderPage={(url, index) => (
          <ZqZoomable>
            {ZqNetworkImage.buildNetworkImage({
              url,
              width,
              height,
              fit: 'contain',
              testID: `photo-page-${index}`,
            })}
          </ZqZoomable>
        )}
      />
      {profile && <ZqProfileHeader logic={profile} />}
      {profile && <ZqProfileActionBar logic={profile} transparentBackground />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
