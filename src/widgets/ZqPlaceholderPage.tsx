import { StyleSheet, View } from 'react-native';
import { useRouteInstance } from '../framework/navigation/ZqRouteContext';
import { useScale } from '../framework/scale';
import { ZqText } from '../framework/ZqText';

/** A plain page showing its route name (or the given title) until the real page exists. */
export function ZqPlaceholderPage({ title }: { title?: string }) {
  const { sp } = useScale();
  const route = useRouteInstance();
  return (
    <View style={styles.page}>
      <ZqText style={[styles.title, { fontSize: sp(36) }]}>{title ?? route?.name ?? ''}</ZqText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#222222' },
});
