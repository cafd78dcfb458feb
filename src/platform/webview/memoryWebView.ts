import { createElement } from 'react';
import { View } from 'react-native';
import type { ZqWebViewPlatform, ZqWebViewProps } from './ZqWebViewPlatform';

/** One web view on screen, as a test drives it. */
export interface ZqMemoryPage {
  props: ZqWebViewProps;
  announced: string[][];
  notified: string[];
}

/**
 * Keeps each web view shown with the props it got and what the app did to it; a test plays the
 * page through `post`, `finish` and `navigate`.
 */
export class ZqMemoryWebView implements ZqWebViewPlatform {
  readonly pages: ZqMemoryPage[] = [];

  get current(): ZqMemoryPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  post(channel: string, message: string, pageUrl = this.current?.props.url ?? ''): void {
    this.current?.props.onChannelMessage(channel, message, pageUrl);
  }

  finish(url = this.current?.props.url ?? ''): void {
    this.current?.props.onPageFinished(url);
  }

  navigate(url: string): boolean {
    return this.current?.props.onShouldLoad(url) ?? false;
  }

  reset(): void {
    this.pages.length = 0;
  }

  readonly WebView = (props: ZqWebViewProps) => {
    let page = this.pages.find((p) => p.props.url === props.url && p.props.testID === props.testID);
    if (!page) {
      page = { props, announced: [], notified: [] };
      this.pages.push(page);
      const kept = page;
      props.onHandle?.({
        announceBridge: (names) => kept.announced.push([...names]),
        notifyPage: (what) => kept.notified.push(what),
      });
    }
    page.props = props;
    return createElement(View, { testID: props.testID ?? 'web-view' });
  };
}
