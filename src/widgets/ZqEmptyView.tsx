import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useScale } from '../framework/scale';
import { zqWidgetImages } from './zqWidgetImages';

/** The empty-list picture, centred across and a little above the middle. */
export function ZqEmptyView() {
  const { w } = useScale();
  return (
    <View testID="empty-view" style={styles.fill}>
      {/* Flex weights 35 : 65 put the picture's centre at alignment y = -0.3. */}
      <View style={{ flex: 35 }} />
      <Image source={zqWidgetImages.emptyList} style={{ width: w(320), height: w(260) }} />
      <View style={{ flex: 65 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
});
