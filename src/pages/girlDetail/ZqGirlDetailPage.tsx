/*
 * Lays out a streamer's profile from one ZqGirlDetailLogic and passes that instance to each
 * section, so they share the same record, photo choice and status. While the record is null a
 * spinner takes the place of the sections and the action bar is left out, but the header is still
 * drawn so the user can go back. Header and bar come after the scroll content and are positioned
 * absolutely, so they lie on top of it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { useScale } from '../../framework/scale';
import { ZqGirlDetailLogic } from './ZqGirlDetailLogic';
import { ZqProfileActionBar } from './ZqProfileActionBar';
import { ZqProfileHeader } from './ZqProfileHeader';
import { ZqProfilePhotos } from './ZqProfilePhotos';
import { ZqProfileGiftWall, ZqProfileImpressions, ZqProfilePriceInfo } from './ZqProfileSections';
import { ZqProfileVideos } from './ZqProfileVideos';

/** One streamer: photos, name and price, videos, impressions and gifts, with header and actions. */
export const ZqGirlDetailPage = observer(function ZqGirlDetailPage() {
  const { w } = useScale();
  const logic = useController(ZqGirlDetailLogic);
  // The bottom inset enters the spacer at the end of the scroll content. Its height, w(120) plus
  // the inset, equals that of the action bar, so the two must change together.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="girl-detail-page">
      {logic.peer === null ? (
        <View style={styles.center}>
          <ActivityIndicator size={w(40)} color="#22C878" />
        </View>
      ) : (
        <ScrollView>
          <ZqProfilePhotos logic={logic} />
          <ZqProfilePriceInfo logic={logic} />
          <ZqProfileVideos logic={logic} />
          <ZqProfileImpressions logic={logic} />
          <ZqProfileGiftWall logic={logic} />
          {/* Keeps the last section clear of the action bar. */}
          <View style={{ height: w(120) + insets.bottom }} />
        </ScrollView>
      )}
      <ZqProfileHeader logic={logic} />
      {logic.peer !== null && <ZqProfileActionBar logic={logic} />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
