const PICTURE_ENDINGS = ['.jpg', '.png', '.jpeg'];

/** Whether a listed path is a picture the picker offers; the ending's letter case does not matter. */
export function isPicturePath(path: string): boolean {
  const lower = path.toLowerCase();
  return PICTURE_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** The minimal shape of a folder handle of the engine's directory picker. */
export interface PictureFolder {
  readonly kind: 'directory';
  readonly name: string;
  values(): AsyncIterable<PictureFolder | PictureFileEntry>;
  /** Whether the page may still read the folder; engines without it keep no permissions to ask about. */
  queryPermission?(descriptor: { mode: 'read' }): Promise<PermissionState>;
}

export interface PictureFileEntry {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
}

/** The pictures of a folder and all its subfolders, in listing order. */
export async function picturesInFolder(folder: PictureFolder): Promise<File[]> {
  const found: File[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind === 'directory') found.push(...(await picturesInFolder(entry)));
    else if (isPicturePath(entry.name)) found.push(await entry.getFile());
  }
  return found;
}

/** The pictures among chosen files, by their path inside the chosen folder when there is one. */
export function picturesAmong(files: Iterable<File>): File[] {
  return [...files].filter((file) => isPicturePath(file.webkitRelativePath || file.name));
}
