import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqTongHuaLogView } from '../tongHuaLog/ZqTongHuaLogView';

/** The message tab; until the conversations come it shows the call log. */
export function ZqMessageTabPage() {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ZqText style={[styles.title, { fontSize: sp(36), padding: w(24) }]}>{tr('Calls')}</ZqText>
      <ZqTongHuaLogView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#1A1A1A', fontWeight: '700' },
});
