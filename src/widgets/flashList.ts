// The recycling list's code, a chunk of its own on the web (see ZqFlashList.web.ts).
export { FlashList } from '@shopify/flash-list';
