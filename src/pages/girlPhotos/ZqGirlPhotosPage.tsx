/*
 * Shows a profile's photos in the shared media pager, each zoomable and fitted whole into the
 * window. The pager's own logic supplies the addresses, while the header and action bar run on the
 * logic of the profile that the key points to.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useController } from '../../framework/navigation/useController';
import { zqRegistry } from '../../framework/registry';
import { ZqZoomable } from '../../widgets/ZqZoomable';
import { ZqGirlDetailLogic } from '../girlDetail/ZqGirlDetailLogic';
import { ZqProfileActionBar } from '../girlDetail/ZqProfileActionBar';
import { ZqProfileHeader } from '../girlDetail/ZqProfileHeader';
import { ZqMediaPagerPage } from '../mediaPager/ZqMediaPagerPage';
import { ZqGirlPhotosLogic } from './ZqGirlPhotosLogic';

/** The profile's photos, one page each, with the profile's header and action bar over them. */
export const ZqGirlPhotosPage = observer(function ZqGirlPhotosPage() {
  const logic = useController(ZqGirlPhotosLogic);
  // Looks for an existing profile logic instead of creating one. If none is found, the header and
  // the action bar are left out and the photos still show.
  const profile = zqRegistry.tryFind(ZqGirlDetailLogic, logic.profileKey);
  const { width, height } = useWindowDimensions();
  return (
    <ZqMediaPagerPage
      testID="girl-photos-page"
      logic={logic}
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
    >
      {profile && <ZqProfileHeader logic={profile} />}
      {profile && <ZqProfileActionBar logic={profile} transparentBackground />}
    </ZqMediaPagerPage>
  );
});
