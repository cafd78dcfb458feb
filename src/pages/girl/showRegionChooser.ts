import { defineLazyDialog } from '../../framework/navigation/dialogs';
import type { ZqRegionChoice } from './ZqRegionChooser';

export const REGION_CHOOSER_SHEET = 'choose_region_sheet_name';

export const regionChooserSheet = defineLazyDialog(REGION_CHOOSER_SHEET, {
  kind: 'sheet',
  load: () => import('./ZqRegionChooser'),
  component: (m) => m.ZqRegionChooser,
});

/** Opens the chooser; resolves with the choice, or undefined when it was closed without one. */
export function showRegionChooser(currentRegion: string): Promise<ZqRegionChoice | undefined> {
  return regionChooserSheet.open({ currentRegion }).result;
}
