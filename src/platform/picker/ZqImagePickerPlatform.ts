/** Where one image is taken from. */
export type ZqImageSource = 'gallery' | 'camera';

/** Lets the user pick one image. */
export interface ZqImagePickerPlatform {
  /**
   * The picked image's path (a file path or a URL the image views can load), null when the user
   * picked none. Rejects when the picker itself fails.
   */
  pickImage(source: ZqImageSource): Promise<string | null>;
}
