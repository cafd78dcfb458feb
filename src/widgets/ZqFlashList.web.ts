// The app's recycling list, loaded with the first list drawn: the wall's first frame has no rows
// yet, so start-up neither fetches nor runs it. Every list takes it from here, so the build keeps
// it in one chunk of its own (a module two chunks import would load at start-up, shared).
import type { FlashList } from '@shopify/flash-list';
import { lazyComponent } from '../framework/lazyComponent';

export const ZqFlashList = lazyComponent('FlashList', () =>
  import('./flashList').then((m) => m.FlashList),
) as unknown as typeof FlashList;
