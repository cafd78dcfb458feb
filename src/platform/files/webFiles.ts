/*
 * Picks and opens files through DOM elements made for each call. The promise of pickFile settles
 * from the input's change or cancel event, and the path it gives is an object URL that openFile
 * can use as a link target.
 */
import type { ZqFilesPlatform, ZqPickedFile } from './ZqFilesPlatform';

/** The browser: a file input for picking, a new tab (or a download) for opening. */
export class ZqWebFiles implements ZqFilesPlatform {
  pickFile(): Promise<ZqPickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.onchange = () => {
        const file = input.files?.[0];
        // Both handlers remove the input, so a finished pick leaves nothing in the page.
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), name: file.name } : null);
      };
      input.oncancel = () => {
        input.remove();
        resolve(null);
      };
      document.body.appendChild(input);
      input.click();
    });
  }

  async openFile(path: string, name: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
    return true;
  }
}
