import type { ZqImagePickerPlatform, ZqImageSource } from './ZqImagePickerPlatform';

/**
 * The browser's file chooser for one image; "camera" asks for the device camera where the browser
 * offers it. The answer is an object URL of the chosen file.
 */
export class ZqWebImagePicker implements ZqImagePickerPlatform {
  pickImage(source: ZqImageSource): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  }
}
