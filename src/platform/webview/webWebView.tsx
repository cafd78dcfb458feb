// The browser's web view: an iframe. A page of another origin cannot be scripted from here, so
// the bridge is a message channel: the page posts {zqBridge, message} to its parent, and the app
// posts {zqSupportApi} and {zqNativeToJs} to the frame. Only messages of this frame count, with
// the origin the browser vouches for as the page's address.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ZqWebViewPlatform, ZqWebViewProps } from './ZqWebViewPlatform';

function FramePage(props: ZqWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const { onHandle, channels, onChannelMessage } = props;
  useEffect(() => {
    const post = (message: unknown) => frame?.contentWindow?.postMessage(message, '*');
    onHandle?.({
      announceBridge: (names) => post({ zqSupportApi: [...names] }),
      notifyPage: (what) => post({ zqNativeToJs: what }),
    });
    const listen = (event: MessageEvent) => {
      if (event.source !== frame?.contentWindow) return;
      const data = event.data as { zqBridge?: unknown; message?: unknown } | null;
      if (typeof data?.zqBridge !== 'string' || !channels.includes(data.zqBridge)) return;
      onChannelMessage(
        data.zqBridge,
        typeof data.message === 'string' ? data.message : '',
        event.origin,
      );
    };
    window.addEventListener('message', listen);
    return () => {
      window.removeEventListener('message', listen);
      onHandle?.(null);
    };
  }, [frame, onHandle, channels, onChannelMessage]);
  const allowed = props.onShouldLoad(props.url);
  return createElement(
    View,
    { style: { flex: 1 }, testID: props.testID },
    allowed
      ? createElement('iframe', {
          ref: setFrame,
          src: props.url,
          title: 'web page',
          'data-testid': 'web-view-frame',
          allow: 'autoplay',
          style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
          onLoad: () => props.onPageFinished(props.url),
        })
      : null,
  );
}

export class ZqFrameWebView implements ZqWebViewPlatform {
  readonly WebView = FramePage;
}
