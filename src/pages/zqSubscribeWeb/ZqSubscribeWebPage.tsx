/*
 * Shows the address from the route arguments in a web view below a back button, with no channels
 * and with handlers that do nothing or let every load through.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteArgs } from '../../framework/navigation/useRouteArgs';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqIconButton } from '../../widgets/ZqIconButton';
import { zqWebView } from '../../platform/webview/webView';

/**
 * Declared outside the component so that every render passes the same array.
 */
const NO_CHANNELS: readonly string[] = [];

/** The terms or the privacy policy in the embedded web view; the page has no bridge. */
export function ZqSubscribeWebPage() {
  const { w } = useScale();
  // Missing arguments and a missing address both become an empty string, which the body checks
  // for.
  const url = useRouteArgs<'/zqSubscribeWeb'>()?.url ?? '';
  const { WebView } = zqWebView;
  // With an empty address no web view is mounted; the white body and the back button remain.
  return (
    <SafeAreaView testID="subscribe-web-page" style={styles.page}>
      <View style={{ height: w(96), justifyContent: 'center', paddingHorizontal: w(24) }}>
        <ZqIconButton icon="chevron-back" label="back" onPress={() => back()} />
      </View>
      <View style={styles.body}>
        {url === '' ? null : (
          <WebView
            url={url}
            channels={NO_CHANNELS}
            onChannelMessage={() => {}}
            onShouldLoad={() => true}
            onPageFinished={() => {}}
            debuggable={false}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
