// The app's recycling list. On a device every module runs at its first use already; the web build
// loads the list's code as a chunk with the first list drawn (ZqFlashList.web.ts).
export { FlashList as ZqFlashList } from '@shopify/flash-list';
