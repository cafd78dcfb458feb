/*
 * Renders the native web view with react-native-webview mocked, then plays the page by calling the
 * props the mock received. Scripts sent the other way, from app to page, are read from the mocked
 * injectJavaScript.
 */
import { render } from '@testing-library/react-native';
import { ZqNativeWebView } from './nativeWebView';
import type { ZqWebViewHandle } from './ZqWebViewPlatform';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outside variables whose names
 * start with mock. The first test injects nothing, so the second finds its scripts at calls 0 and
 * 1.
 */
const mockSeen: { props?: Record<string, any>; inject: jest.Mock } = { inject: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, any>, ref) {
      mockSeen.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockSeen.inject }));
      return null;
    }),
  };
});

function shown() {
  const onChannelMessage = jest.fn();
  const onShouldLoad = jest.fn((url: string) => url.startsWith('https'));
  let handle: ZqWebViewHandle | null = null;
  const { WebView } = new ZqNativeWebView();
  render(
    <WebView
      url="https://pay.example/p"
      channels={['recharge']}
      onChannelMessage={onChannelMessage}
      onShouldLoad={onShouldLoad}
      onPageFinished={jest.fn()}
      debuggable={false}
      onHandle={(h) => (handle = h)}
    />,
  );
  // The handle is returned as a getter because onHandle assigns the variable from an effect and
  // sets it to null again on unmount.
  return { onChannelMessage, onShouldLoad, handle: () => handle, props: mockSeen.props! };
}

test('channel messages reach the app with the page address; other posts are dropped', () => {
  const { onChannelMessage, props } = shown();
  const post = (data: string) =>
    props.onMessage({ nativeEvent: { data, url: 'https://pay.example/p' } });
  post(JSON.stringify({ zqChannel: 'recharge', message: '{"a":1}' }));
  // Well-formed, but openVipService is not among the channels given, so it is dropped; the next
  // post fails to parse and is dropped too.
  post(JSON.stringify({ zqChannel: 'openVipService', message: '' }));
  post('not json');
  expect(onChannelMessage.mock.calls).toEqual([['recharge', '{"a":1}', 'https://pay.example/p']]);
  expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"recharge"');
  expect(props.webviewDebuggingEnabled).toBe(false);
  expect(props.mediaPlaybackRequiresUserAction).toBe(false);
});

test('main-frame navigations are decided by the app; the bridge is described by script', () => {
  const { props, handle } = shown();
  expect(props.onShouldStartLoadWithRequest({ url: 'upi://pay', isTopFrame: true })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://a', isTopFrame: true })).toBe(true);
  handle()?.announceBridge(['recharge']);
  // The bridge script and the getSupportApi call travel in one injection, which is why both are
  // looked for in call 0 and notifyPage is call 1.
  expect(mockSeen.inject.mock.calls[0]?.[0]).toContain(
    'window.JSBridgeService = {recharge:(arg)=>',
  );
  expect(mockSeen.inject.mock.calls[0]?.[0]).toContain('window.getSupportApi(["recharge"]);');
  handle()?.notifyPage('recharge');
  expect(mockSeen.inject.mock.calls[1]?.[0]).toContain('HttpTool.NativeToJs("recharge")');
});
