/*
 * Gives importers in a browser one shared web view, an iframe.
 */
import { ZqFrameWebView } from './webWebView';
import type { ZqWebViewPlatform } from './ZqWebViewPlatform';

export const zqWebView: ZqWebViewPlatform = new ZqFrameWebView();
