// The embedded web view of the payment and activity pages, in the app's own words.
import type { ComponentType } from 'react';

/** What the app does to the page it shows. */
export interface ZqWebViewHandle {
  /** Tells the page which bridge functions exist (after every finished load). */
  announceBridge(names: readonly string[]): void;
  /** Calls the page's own `HttpTool.NativeToJs(what)`. */
  notifyPage(what: string): void;
}

export interface ZqWebViewProps {
  url: string;
  /** Names the page may call through `JSBridgeService` and post messages on. */
  channels: readonly string[];
  /** A message of the page on one channel, with the address of the page that sent it. */
  onChannelMessage(channel: string, message: string, pageUrl: string): void;
  /** Each navigation of the main frame; false keeps the page where it is. */
  onShouldLoad(url: string): boolean;
  onPageFinished(url: string): void;
  /** Remote debugging of the page's contents; development builds only. */
  debuggable: boolean;
  onHandle?(handle: ZqWebViewHandle | null): void;
  testID?: string;
}

export interface ZqWebViewPlatform {
  WebView: ComponentType<ZqWebViewProps>;
}

/** The script that describes the bridge to a page: each function posts on its channel. */
export function bridgeScript(names: readonly string[]): string {
  const members = names
    .map(
      (name) =>
        `${name}:(arg)=>{${name}.postMessage(typeof arg=="object"? JSON.stringify( arg || {} ) :  (arg || "" ) ) },`,
    )
    .join('');
  return `window.JSBridgeService = {${members}};`;
}

export function supportApiScript(names: readonly string[]): string {
  return `window.getSupportApi(${JSON.stringify(names)});`;
}
