// The device's web view on react-native-webview. The page's bridge channels are objects with a
// `postMessage` that forward to the one message channel the library has, tagged with their name.
import { useEffect, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import {
  bridgeScript,
  supportApiScript,
  type ZqWebViewPlatform,
  type ZqWebViewProps,
} from './ZqWebViewPlatform';

/** Defines each channel on the page before its own scripts run. */
export function channelScript(channels: readonly string[]): string {
  const defs = channels
    .map(
      (name) =>
        `window[${JSON.stringify(name)}]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({zqChannel:${JSON.stringify(name)},message:String(m)}));}};`,
    )
    .join('');
  return `${defs}true;`;
}

/** The channel and text of a message the page posted, or null when it is not one. */
export function readChannelMessage(data: string): { channel: string; message: string } | null {
  try {
    const value = JSON.parse(data) as { zqChannel?: unknown; message?: unknown };
    if (typeof value?.zqChannel !== 'string') return null;
    return {
      channel: value.zqChannel,
      message: typeof value.message === 'string' ? value.message : '',
    };
  } catch {
    return null;
  }
}

function NativePage(props: ZqWebViewProps) {
  const ref = useRef<WebView>(null);
  const { onHandle, channels, onChannelMessage, onShouldLoad, onPageFinished } = props;
  useEffect(() => {
    onHandle?.({
      announceBridge: (names) =>
        ref.current?.injectJavaScript(`${bridgeScript(names)}${supportApiScript(names)}true;`),
      notifyPage: (what) =>
        ref.current?.injectJavaScript(`HttpTool.NativeToJs(${JSON.stringify(what)});true;`),
    });
    return () => onHandle?.(null);
  }, [onHandle]);
  const before = useMemo(() => channelScript(channels), [channels]);
  return (
    <WebView
      ref={ref}
      testID={props.testID}
      source={{ uri: props.url }}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={before}
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={props.debuggable}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        !request.isTopFrame || onShouldLoad(request.url)
      }
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onMessage={(event: WebViewMessageEvent) => {
        const read = readChannelMessage(event.nativeEvent.data);
        if (read && channels.includes(read.channel)) {
          onChannelMessage(read.channel, read.message, event.nativeEvent.url);
        }
      }}
    />
  );
}

export class ZqNativeWebView implements ZqWebViewPlatform {
  readonly WebView = NativePage;
}
