// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../core/utils/common/debug_log';
import type { PictureListing } from '../ports';
import type { PictureFileEntry, PictureFolder } from './picture_files';
import { WebPicturePicker } from './web_picture_picker';

const entry = (name: string): PictureFileEntry => ({
  kind: 'file',
  name,
  getFile: async () => new File([name], name),
});

/** A folder whose files a test may change, with the read permission the engine reports for it. */
function folder(names: string[], permission: () => PermissionState = () => 'granted'): PictureFolder {
  // The names are read again at each listing, so a test that pushes to its array changes what the
  // next listing finds.
  return {
    kind: 'directory',
    name: 'Pictures',
    async *values() {
      yield* names.map(entry);
    },
    // Asked at each query rather than fixed here, so a test can withdraw the permission after the
    // picker has kept the folder.
    queryPermission: async () => permission(),
  };
}

const unreadable: PictureFolder = {
  kind: 'directory',
  name: 'Pictures',
  // biome-ignore lint/correctness/useYield: the folder went away before its first entry
  async *values() {
    // A generator's body runs only when its first entry is asked for, so this error comes up while
    // the folder is being read, not from the values() call.
    throw new Error('gone');
  },
};

/**
 * Gives the names for a listing and the bare kind otherwise, so one expected column can hold
 * either an array or 'chooserOnly'.
 */
const namesOf = (listing: PictureListing) =>
  listing.kind === 'listed' ? listing.pictures.map((picture) => picture.name) : listing.kind;

let active = true;
let restoreSink: ReturnType<typeof setDebugSink>;
beforeEach(() => {
  restoreSink = setDebugSink(() => {});
  active = true;
  // The getter reads the variable at each access, so a test can let the key press lapse midway. It
  // must be configurable: each test defines a new getter, and redefining a fixed property would
  // throw.
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    get: () => ({ isActive: active }),
  });
});
afterEach(() => {
  setDebugSink(restoreSink);
  // The picker takes the file chooser path only when this property is missing, so one left behind
  // would break the second group.
  delete (window as { showDirectoryPicker?: unknown }).showDirectoryPicker;
  vi.restoreAllMocks();
});

describe('with the engine’s folder chooser', () => {
  function withChooser(answer: () => Promise<PictureFolder>) {
    const chooser = vi.fn(answer);
    (window as { showDirectoryPicker?: unknown }).showDirectoryPicker = chooser;
    return chooser;
  }

  it('asks for the folder once and lists it anew at every opening, with no key press needed later', async () => {
    const names = ['a.png'];
    const chooser = withChooser(async () => folder(names));
    const picker = new WebPicturePicker();
    expect(namesOf(await picker.listPictures())).toEqual(['a.png']);
    names.push('screenshot.jpg');
    // The second listing works without activation because the kept folder is tried before the
    // picker asks whether a chooser may be shown.
    active = false;
    expect(namesOf(await picker.listPictures())).toEqual(['a.png', 'screenshot.jpg']);
    expect(chooser).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                                | answer                                                        | listing
    ${'dismissed'}                      | ${() => Promise.reject(new DOMException('no', 'AbortError'))} | ${'chooserOnly'}
    ${'a folder that cannot be listed'} | ${async () => unreadable}                                     | ${[]}
  `('a chooser $case lists $listing', async ({ answer, listing }) => {
    withChooser(answer);
    expect(namesOf(await new WebPicturePicker().listPictures())).toEqual(listing);
  });

  it('asks again once the engine no longer lets the kept folder be read', async () => {
    let permission: PermissionState = 'granted';
    const chooser = withChooser(async () => folder(['a.png'], () => permission));
    const picker = new WebPicturePicker();
    await picker.listPictures();
    // Anything but 'granted' counts as unreadable, so the kept folder is passed over and the
    // chooser runs again. Activation is still on, which that second chooser needs.
    permission = 'prompt';
    expect(namesOf(await picker.listPictures())).toEqual(['a.png']);
    expect(chooser).toHaveBeenCalledTimes(2);
  });
});

describe('with only a file chooser', () => {
  /** What the viewer does in the chooser when it opens: choose files or close it; or no chooser opens. */
  function viewerWill(choice: File[] | 'cancel' | 'nothing') {
    // The input is created inside the picker and never put in the document, so the click is caught
    // on the prototype. A plain function is used because its this is that input.
    return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      if (choice === 'nothing') return;
      if (choice === 'cancel') this.dispatchEvent(new Event('cancel'));
      else {
        // An own property hides the prototype's files getter. A plain array is enough, as the
        // picker reads only its length and spreads it.
        Object.defineProperty(this, 'files', { value: choice });
        // The event fires while click() is still running, which works because the picker sets its
        // listeners and its timer before clicking.
        this.dispatchEvent(new Event('change'));
      }
    });
  }

  it.each`
    case                         | choice                                                  | listing
    ${'pictures chosen'}         | ${[new File(['a'], 'a.JPG'), new File(['b'], 'b.gif')]} | ${['a.JPG']}
    ${'only other files chosen'} | ${[new File(['b'], 'b.gif')]}                           | ${[]}
    ${'the chooser closed'}      | ${'cancel'}                                             | ${'chooserOnly'}
  `('$case lists $listing', async ({ choice, listing }) => {
    viewerWill(choice);
    expect(namesOf(await new WebPicturePicker().listPictures())).toEqual(listing);
  });

  it('says so when the engine shows no chooser at all, as a web view without one does', async () => {
    // Fake timers must be in place before listPictures starts its own timer. Advancing by 2000 ms
    // reaches exactly the delay after which the picker gives up on a chooser, and the finally
    // restores real timers even if the expectation fails.
    vi.useFakeTimers();
    try {
      viewerWill('nothing');
      const listing = new WebPicturePicker().listPictures();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(namesOf(await listing)).toBe('chooserOnly');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no chooser long after a key press, where the engine would refuse it without a word', async () => {
    // A cancelled chooser would give 'chooserOnly' as well, so only the missing click proves that
    // none was opened.
    const click = viewerWill('cancel');
    active = false;
    expect(namesOf(await new WebPicturePicker().listPictures())).toBe('chooserOnly');
    expect(click).not.toHaveBeenCalled();
  });
});
