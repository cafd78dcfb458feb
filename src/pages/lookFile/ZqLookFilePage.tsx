import { StyleSheet, View } from 'react-native';

/** A plain red page; files open in the device's own viewer, so nothing leads here. */
export function ZqLookFilePage() {
  return <View testID="look-file-page" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F44336' },
});
