/*
 * Gives importers on a device one shared web view on react-native-webview.
 */
import { ZqNativeWebView } from './nativeWebView';
import type { ZqWebViewPlatform } from './ZqWebViewPlatform';

export const zqWebView: ZqWebViewPlatform = new ZqNativeWebView();
