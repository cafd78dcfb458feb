import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../framework/navigation/useController';
import { zqWebView } from '../../platform/webview/webView';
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
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
