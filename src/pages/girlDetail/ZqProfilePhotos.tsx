/*
 * Shows the chosen photo large, with a strip of thumbnails over its lower edge. A tap on a
 * thumbnail stores the choice in the logic, and the observer then redraws both the photo and the
 * frame around the thumbnail. A tap on the large photo or on the "more" tile opens '/girlPhotos'
 * with the whole list, starting from the current index.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useRouteInstance } from '../../framework/navigation/ZqRouteContext';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import type { ZqGirlPhotosArgs } from '../girlPhotos/ZqGirlPhotosLogic';
import { profileImages } from './profileImages';
import type { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

/**
 * With six photos the strip holds positions 0 to 3 and the tile. An index of 4 or more leaves no
 * thumbnail framed.
 */
const MAX_THUMBNAILS = 4;

/** One large photo with up to four thumbnails and, from five photos, a "more" tile. */
export const ZqProfilePhotos = observer(function ZqProfilePhotos({
  logic,
}: {
  logic: ZqGirlDetailLogic;
}) {
  const { w } = useScale();
  const { width } = useWindowDimensions();
  const profileKey = useRouteInstance()?.key;
  const photos = logic.photoUrls;
  // The clamped index, not the raw `photoIndex`, so `photos[index]` stays within the list whenever
  // there is a photo.
  const index = logic.shownPhotoIndex;
  const height = width * 0.984;
  const openPhotos = () => {
    // The order of this tuple is fixed by ZqGirlPhotosArgs. The route key tells the opened page
    // which profile it came from, as several profiles can be on the stack.
    const args: ZqGirlPhotosArgs = [photos, index, profileKey];
    void toNamed('/girlPhotos', args);
  };
  const thumb = w(96);
  return (
    <View style={{ width, height, backgroundColor: '#FFFFFF' }}>
      <Pressable testID="profile-photo" onPress={openPhotos} style={StyleSheet.absoluteFill}>
        {photos.length > 0 &&
          ZqNetworkImage.buildNetworkImage({
            url: photos[index],
            width,
            height,
            fit: 'cover',
            testID: `profile-photo-${index}`,
          })}
      </Pressable>
      <View style={[styles.thumbs, { left: w(32), bottom: w(16) }]}>
        {photos.slice(0, MAX_THUMBNAILS).map((url, position) => (
          <Pressable
            key={`${position}-${url}`}
            testID={`profile-thumb-${position}`}
            onPress={() => logic.selectPhoto(position)}
            style={{
              width: thumb,
              height: thumb,
              marginRight: w(24),
              borderRadius: w(10),
              overflow: 'hidden',
              borderWidth: position === index ? w(4) : 0,
              borderColor: 'rgb(72, 217, 0)',
            }}
          >
            {ZqNetworkImage.buildNetworkImage({ url, width: thumb, height: thumb, fit: 'cover' })}
          </Pressable>
        ))}
        {photos.length > MAX_THUMBNAILS && (
          <Pressable testID="profile-photos-more" onPress={openPhotos}>
            <Image
              source={profileImages.moreTile}
              style={{ width: thumb, height: thumb, borderRadius: w(24) }}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Positioned within the photo's own box and drawn after it, so the thumbnails lie on the picture.
 */
const styles = StyleSheet.create({
  thumbs: { position: 'absolute', flexDirection: 'row' },
});
