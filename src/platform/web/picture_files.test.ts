/*
 * Checks which names count as pictures and how a folder tree is flattened, with hand-built handles
 * standing in for a directory picker. The two helpers nest, so a test can write a whole tree as
 * one literal.
 */
import { describe, expect, it } from 'vitest';
import {
  isPicturePath,
  type PictureFileEntry,
  type PictureFolder,
  picturesAmong,
  picturesInFolder,
} from './picture_files';

const file = (name: string): PictureFileEntry => ({
  kind: 'file',
  name,
  getFile: async () => new File([name], name),
});

const folder = (name: string, entries: (PictureFolder | PictureFileEntry)[]): PictureFolder => ({
  kind: 'directory',
  name,
  // An async generator over a plain array satisfies the for await loop that walks a folder.
  async *values() {
    yield* entries;
  },
});

describe('the pictures the picker offers', () => {
  it.each`
    path           | offered
    ${'a.JPG'}     | ${true}
    ${'b.png'}     | ${true}
    ${'c.jpeg'}    | ${true}
    ${'d.gif'}     | ${false}
    ${'e.jpg.txt'} | ${false}
    ${'sub/f.Png'} | ${true}
    ${'jpg'}       | ${false}
  `('$path is offered: $offered', ({ path, offered }) => {
    expect(isPicturePath(path)).toBe(offered);
  });

  it('lists a folder with its subfolders in listing order, pictures only', async () => {
    const pictures = await picturesInFolder(
      folder('Pictures', [
        file('a.JPG'),
        folder('Screenshots', [file('x.png'), file('y.gif')]),
        file('b.png'),
        file('c.jpeg'),
        file('d.gif'),
      ]),
    );
    // The walk is depth-first: x.png comes between a.JPG and b.png, where its folder was listed.
    expect(pictures.map((picture) => picture.name)).toEqual(['a.JPG', 'x.png', 'b.png', 'c.jpeg']);
  });

  it('judges chosen files by their path inside the chosen folder', () => {
    const nested = new File(['x'], 'shot.png');
    // File exposes this path as a read-only accessor, so an own property is defined to shadow it.
    Object.defineProperty(nested, 'webkitRelativePath', { value: 'Pictures/2026/shot.png' });
    const chosen = [new File(['a'], 'a.JPG'), new File(['d'], 'd.gif'), nested];
    expect(picturesAmong(chosen).map((picture) => picture.name)).toEqual(['a.JPG', 'shot.png']);
  });
});
