import { debugLog } from '../../core/utils/common/debug_log';
import type { PicturePickerPort } from '../ports';
import { type PictureFolder, picturesAmong, picturesInFolder } from './picture_files';

type DirectoryPicker = (options?: { mode?: 'read' }) => Promise<PictureFolder>;

// Engines without the input's cancel event only give the focus back; a choice arrives well within this.
const CANCEL_AFTER_FOCUS_MS = 1000;

/** Multi-file chooser limited to pictures; resolves with none when the viewer closes it without a choice. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.multiple = true;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocusBack);
      resolve(files);
    };
    const onFocusBack = () => setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
    input.addEventListener('change', () => finish(picturesAmong(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocusBack);
    input.click();
  });
}

/**
 * Asks the viewer once for the pictures folder: the engine's directory picker where it has one, a multi-file
 * picture chooser otherwise. The listing is kept for the run once it found pictures.
 */
export class WebPicturePicker implements PicturePickerPort {
  #listed: readonly File[] | undefined;

  async listPictures(): Promise<readonly File[]> {
    if (this.#listed) return this.#listed;
    try {
      const pickFolder = (window as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
      const pictures = pickFolder
        ? await picturesInFolder(await pickFolder({ mode: 'read' }))
        : await chooseFiles();
      if (pictures.length > 0) this.#listed = pictures;
      return pictures;
    } catch (error) {
      // A dismissed or unreadable folder lists nothing, like a missing one.
      debugLog(`Pictures folder not read: ${String(error)}`);
      return [];
    }
  }
}
