import { debugLog } from '../../core/utils/common/debug_log';
import type { PictureListing, PicturePickerPort } from '../ports';
import { type PictureFolder, picturesAmong, picturesInFolder } from './picture_files';

type DirectoryPicker = (options?: { mode?: 'read' }) => Promise<PictureFolder>;

// Engines without the input's cancel event only give the focus back; a choice arrives well within this.
const CANCEL_AFTER_FOCUS_MS = 1000;
// A chooser takes the window's focus as it opens; an engine that shows none (a web view without one) never does.
const NO_CHOOSER_AFTER_MS = 2000;
const CHOOSER_ONLY: PictureListing = { kind: 'chooserOnly' };

/** Whether the engine would show a chooser now: it refuses one, without a word, long after a key press. */
function mayShowChooser(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/** Multi-file chooser limited to pictures; undefined when the viewer closes it without a choice or none shows. */
function chooseFiles(): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.multiple = true;
    let settled = false;
    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(noChooser);
      window.removeEventListener('blur', onChooserShown);
      window.removeEventListener('focus', onFocusBack);
      resolve(files);
    };
    const onChooserShown = () => clearTimeout(noChooser);
    const onFocusBack = () => setTimeout(() => finish(undefined), CANCEL_AFTER_FOCUS_MS);
    input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : undefined));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('blur', onChooserShown);
    window.addEventListener('focus', onFocusBack);
    const noChooser = setTimeout(() => finish(undefined), NO_CHOOSER_AFTER_MS);
    input.click();
  });
}

async function mayRead(folder: PictureFolder): Promise<boolean> {
  return !folder.queryPermission || (await folder.queryPermission({ mode: 'read' })) === 'granted';
}

/**
 * The pictures folder of a plain browser. Where the engine has a folder chooser, the viewer chooses the folder
 * once and every later opening lists it anew, with no chooser while the engine still lets it be read; else a
 * picture chooser opens every time. Both choosers are the engine's own, which a remote cannot operate.
 */
export class WebPicturePicker implements PicturePickerPort {
  #folder: PictureFolder | undefined;

  async listPictures(): Promise<PictureListing> {
    const kept = this.#folder;
    if (kept && (await mayRead(kept))) return this.#list(kept);
    if (!mayShowChooser()) {
      debugLog('Pictures chooser not shown: no key press or tap to show it for');
      return CHOOSER_ONLY;
    }
    const pickFolder = (window as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
    if (!pickFolder) {
      const files = await chooseFiles();
      return files ? { kind: 'listed', pictures: picturesAmong(files) } : CHOOSER_ONLY;
    }
    try {
      this.#folder = await pickFolder({ mode: 'read' });
    } catch (error) {
      debugLog(`Pictures folder not chosen: ${String(error)}`);
      return CHOOSER_ONLY;
    }
    return this.#list(this.#folder);
  }

  async #list(folder: PictureFolder): Promise<PictureListing> {
    try {
      return { kind: 'listed', pictures: await picturesInFolder(folder) };
    } catch (error) {
      // A folder gone or unreadable lists nothing, like a missing one; the next opening asks for one again.
      this.#folder = undefined;
      debugLog(`Pictures folder not read: ${String(error)}`);
      return { kind: 'listed', pictures: [] };
    }
  }
}
