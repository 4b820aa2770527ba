/*
 * Checks how a picked file becomes a multipart part: the name is cut to its last path segment, the
 * bytes are kept, and the type is JPEG even for a .png or .webp name.
 */
import { describe, expect, it } from 'vitest';
import { FileHelper } from './file_helper';

describe('FileHelper.convertToMultipartFile', () => {
  it.each([
    ['shot.png', 'shot.png'],
    ['/storage/emulated/0/DCIM/shot 1.png', 'shot 1.png'],
    ['C:\\pictures\\shot.webp', 'shot.webp'],
  ])('makes a JPEG screenshot part named after the last segment of %j', async (name, fileName) => {
    const part = await FileHelper.convertToMultipartFile(
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name),
    );
    expect(part).toEqual({
      field: 'screenshot',
      type: 'image/jpeg',
      fileName,
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
  });

  it('reports a file that cannot be read', async () => {
    const unreadable = new File([], 'gone.jpg');
    // Replaces the method on this one instance to make the read fail; the expected text holds
    // "Error:" because the cause is turned into a string.
    unreadable.arrayBuffer = () => Promise.reject(new Error('NotReadableError'));
    await expect(FileHelper.convertToMultipartFile(unreadable)).rejects.toThrow(
      'Failed to convert file: Error: NotReadableError',
    );
  });
});
