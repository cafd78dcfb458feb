// The shell's tab pages: the wall is in the first chunk, the others load together with the first
// of them drawn (right after the shell's first frame, or at once when the shell opens on one).
import { lazyComponent } from '../../framework/lazyComponent';

const otherTabs = () => import('./otherTabPages');

export { ZqGirlPage } from '../girl/ZqGirlPage';
export const ZqHomeMateTab = lazyComponent('ZqHomeMatePage', () =>
  otherTabs().then((m) => m.ZqHomeMatePage),
);
export const ZqMessageTab = lazyComponent('ZqMessageTabPage', () =>
  otherTabs().then((m) => m.ZqMessageTabPage),
);
export const ZqUserCenterTab = lazyComponent('ZqUserCenterPage', () =>
  otherTabs().then((m) => m.ZqUserCenterPage),
);
