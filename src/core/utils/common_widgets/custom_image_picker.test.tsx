// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../app/testing/test_app';
import type { PictureListing, PicturePickerPort } from '../../../platform/ports';
import { AppContextReact } from '../../app_context/use_app';
import { NavigatorView } from '../../routes/navigator_view';
import { setDebugSink } from '../common/debug_log';
import { CHOOSER_ONLY_MESSAGE, CustomImagePickerTV } from './custom_image_picker';

// Blob addresses as the browser hands them out, and the ones revoked since: a revoked one draws nothing.
let made = 0;
/**
 * Filled by the stubbed revokeObjectURL below and emptied before each test, so addresses from one
 * test never count in another.
 */
const revoked = new Set<string>();
beforeEach(() => {
  made = 0;
  revoked.clear();
  // The counter gives each call its own address, blob:picture-1 and then blob:picture-2, so a
  // revocation can be matched to exactly one creation.
  URL.createObjectURL = () => `blob:picture-${++made}`;
  URL.revokeObjectURL = (url) => void revoked.add(url);
});
afterEach(() => cleanup());

/**
 * Each file's content is its own name, which keeps the files of one listing distinct.
 */
const listed = (...names: string[]): PictureListing => ({
  kind: 'listed',
  pictures: names.map((name) => new File([name], name)),
});

/**
 * Shows the picker as a page pushed over the root page. With `strict` the tree runs under
 * StrictMode, whose development build runs each mount effect, its cleanup and the effect again.
 */
function openPicker(pictures: PicturePickerPort, { strict = false, onPick = vi.fn() } = {}) {
  const app = createTestApp({ platform: { pictures } });
  const view = (
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={app.navigator} />
    </AppContextReact.Provider>
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => app.navigator.go('/'));
  const open = () => act(() => void app.navigator.pushPage(<CustomImagePickerTV onPick={onPick} />));
  open();
  // Pops the picker and pushes a new element on the same app and port, so the second picker starts
  // with a state and a `started` ref of its own.
  const reopen = () => {
    act(() => app.navigator.pop());
    open();
  };
  return { onPick, reopen };
}

const key = (init: KeyboardEventInit) => fireEvent.keyDown(window, init);

describe('CustomImagePickerTV', () => {
  it('focuses the first picture and picks once however long Select is held', async () => {
    // Made once and handed out by the port, so the expectation at the end compares with the very
    // file the picker was given.
    const listing = listed('a.png', 'b.jpg');
    const { onPick } = openPicker({ listPictures: async () => listing });
    expect(await screen.findByRole('button', { name: 'a.png' })).toBe(document.activeElement);
    key({ key: 'Enter' });
    // Repeats stand for a held key: the cell handles them without calling onPick, so three
    // key-downs make one pick.
    key({ key: 'Enter', repeat: true });
    key({ key: 'Enter', repeat: true });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(listing.kind === 'listed' && listing.pictures[0]);
  });

  // The first two cases share a text because the picker turns a rejected listing into an empty
  // one.
  it.each<[string, PicturePickerPort, string]>([
    ['a folder without pictures', { listPictures: async () => listed() }, 'No images found'],
    [
      'a folder that cannot be read',
      { listPictures: () => Promise.reject(new Error('denied')) },
      'No images found',
    ],
    [
      'a browser with only its own chooser',
      { listPictures: async () => ({ kind: 'chooserOnly' }) },
      CHOOSER_ONLY_MESSAGE,
    ],
  ])('for %s it says what it found', async (_case, port, text) => {
    const lines: string[] = [];
    // setDebugSink hands back the sink it replaces, which the finally block restores even when an
    // expectation fails.
    const restore = setDebugSink((line) => lines.push(line));
    try {
      openPicker(port);
      expect(await screen.findByText(text)).toBeTruthy();
      // The folder line is logged before the listing starts, so it comes first even where a
      // rejection adds a second line.
      expect(lines[0]).toMatch(/^Directory: /);
    } finally {
      setDebugSink(restore);
    }
  });

  it('lists once per opening and draws every thumbnail when its effects run twice', async () => {
    // A second chooser while the first is open is refused without a word: its listing never ends.
    let calls = 0;
    // If the picker listed again and waited for the second answer, it would stay on its loading
    // view and the search for b.jpg would time out.
    const listPictures = vi.fn(() =>
      ++calls === 1 ? Promise.resolve(listed('a.png', 'b.jpg')) : new Promise<PictureListing>(() => {}),
    );
    openPicker({ listPictures }, { strict: true });
    await screen.findByRole('button', { name: 'b.jpg' });
    expect(listPictures).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    const shown = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Under StrictMode a cell makes an address, revokes it and makes another; the image must carry
    // the last one.
    for (const address of shown) expect(revoked.has(address)).toBe(false);
  });

  it('lists the folder anew at every opening, so a picture saved since is offered', async () => {
    const folder = ['a.png'];
    const { reopen } = openPicker({ listPictures: async () => listed(...folder) });
    await screen.findByRole('button', { name: 'a.png' });
    // The port copies the folder's names at each call, so the new file shows up only if reopening
    // asks again.
    folder.push('later.png');
    reopen();
    expect(await screen.findByRole('button', { name: 'later.png' })).toBeTruthy();
  });
});
