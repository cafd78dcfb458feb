import { defineDialog, registerDialog } from '../framework/navigation/dialogs';
import { zqImagePicker } from '../platform/picker/imagePicker';
import type { ZqImageSource } from '../platform/picker/ZqImagePickerPlatform';
import { ZqPhotoChooser } from './ZqPhotoChooser';

export const PHOTO_CHOOSER_SHEET = 'photo_chooser_sheet_name';

export const photoChooserSheet = defineDialog<undefined, ZqImageSource>(PHOTO_CHOOSER_SHEET, {
  kind: 'sheet',
});
registerDialog(photoChooserSheet, ZqPhotoChooser);

async function chooseAndPick(onPicked: (path: string | null) => void): Promise<void> {
  const source = await photoChooserSheet.open().result;
  if (!source) return;
  let path: string | null;
  try {
    path = await zqImagePicker.pickImage(source);
  } catch (error) {
    // A failing picker is not the user's answer: nothing is called back.
    console.log('ZqPhotoChooser: picker failed', String(error));
    return;
  }
  onPicked(path);
}

/**
 * Opens the photo chooser sheet over the current page and returns at once. `onPicked` gets the
 * picked image's path, or null when the user picked none.
 */
export function showPhotoChooser(onPicked: (path: string | null) => void): void {
  void chooseAndPick(onPicked);
}
