import type { PackageInfoPort } from '../../platform/ports';

const NUMERIC_SEGMENT = /^\d+$/;

/** Orders two digit texts of any length as numbers, with no overflow. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+/, '');
  const right = b.replace(/^0+/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * True when `offered` is a newer version than `installed`, comparing dot-separated numbers one by one
 * (1.3.0 > 1.2.10; 2.0 equals 2.0.0). A text that is not all numeric segments is never newer.
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  const mine = installed.split('.');
  const theirs = offered.split('.');
  if (![...mine, ...theirs].every((segment) => NUMERIC_SEGMENT.test(segment))) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const order = compareDigits(theirs[i] ?? '0', mine[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

export const InAppUpdateHelper = {
  /** True when the service's version is newer than the installed one; false on any failure. */
  async isAppUpdateAvaliable(version: string, packageInfo: PackageInfoPort): Promise<boolean> {
    try {
      return isNewerVersion(await packageInfo.version(), version);
    } catch {
      return false;
    }
  },
};
