import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { useRouteInstance } from '../../framework/navigation/ZqRouteContext';
import { back, closeRoute } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { zqWebView } from '../../platform/webview/webView';
import { ZqIcon } from '../../widgets/ZqIcon';
import { ZqTitleBar } from '../../widgets/ZqTitleBar';
import { ZqWebViewLogic } from './ZqWebViewLogic';

const CHANNELS = ['newTppClose', 'openVipService', 'recharge'];

/** One web page inside the app, with the title bar when asked; an empty page when it has no address. */
export const ZqWebViewPage = observer(function ZqWebViewPage() {
  const logic = useController(ZqWebViewLogic);
  const withTitle = logic.args === null || logic.args.showTitleBar || logic.url === null;
  const { WebView } = zqWebView;
  const body =
    logic.url !== null && logic.ready ? (
      <WebView
        testID="web-view"
        url={logic.url}
        channels={CHANNELS}
        onChannelMessage={logic.onChannelMessage}
        onShouldLoad={logic.onShouldLoad}
        onPageFinished={logic.onPageFinished}
        debuggable={logic.debuggable}
        onHandle={logic.setHandle}
      />
    ) : (
      <View testID="web-view-empty" style={styles.fill} />
    );
  return (
    <SafeAreaView style={styles.page} testID="web-view-page">
      {withTitle ? <ZqTitleBar title={logic.args?.title ?? ''} /> : null}
      <View style={styles.fill}>
        {body}
        {/* A page without the bar still needs a way back that the page itself cannot hide. */}
        {withTitle ? null : <FloatingBack />}
      </View>
    </SafeAreaView>
  );
});

function FloatingBack() {
  const { w } = useScale();
  // Closes this page only: a second tap while it leaves cannot close the page below.
  const key = useRouteInstance()?.key;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="web-view-back"
      hitSlop={w(16)}
      onPress={() => (key ? closeRoute(key) : back())}
      style={[
        styles.floatingBack,
        { top: w(12), left: w(12), width: w(56), height: w(56), borderRadius: w(28) },
      ]}
    >
      <ZqIcon name="chevron-back" size={36} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  floatingBack: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
