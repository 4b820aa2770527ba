// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PicturePickerPort } from '../../../platform/ports';
import { createTestApp } from '../../../platform/testing/test_app';
import { AppContextReact } from '../../app_context/use_app';
import { NavigatorView } from '../../routes/navigator_view';
import { setDebugSink } from '../common/debug_log';
import { CustomImagePickerTV } from './custom_image_picker';

beforeAll(() => {
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
});
afterEach(() => cleanup());

function openPicker(pictures: PicturePickerPort, onPick = vi.fn()) {
  const app = createTestApp({ platform: { pictures } });
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={app.navigator} />
    </AppContextReact.Provider>,
  );
  act(() => app.navigator.go('/'));
  act(() => void app.navigator.pushPage(<CustomImagePickerTV onPick={onPick} />));
  return onPick;
}

const key = (init: KeyboardEventInit) => fireEvent.keyDown(window, init);

describe('CustomImagePickerTV', () => {
  it('focuses the first picture and picks once however long Select is held', async () => {
    const pictures = [new File(['a'], 'a.png'), new File(['b'], 'b.jpg')];
    const onPick = openPicker({ listPictures: async () => pictures });
    expect(await screen.findByRole('button', { name: 'a.png' })).toBe(document.activeElement);
    key({ key: 'Enter' });
    key({ key: 'Enter', repeat: true });
    key({ key: 'Enter', repeat: true });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(pictures[0]);
  });

  it.each<[string, PicturePickerPort]>([
    ['a folder without pictures', { listPictures: async () => [] }],
    ['a folder that cannot be read', { listPictures: async () => Promise.reject(new Error('denied')) }],
  ])('shows "No images found" for %s', async (_case, port) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      openPicker(port);
      expect(await screen.findByText('No images found')).toBeTruthy();
      expect(lines[0]).toMatch(/^Directory: /);
    } finally {
      setDebugSink(restore);
    }
  });
});
