/*
 * Checks the pure mapping from an installer event to the page's download state, with no rendering.
 * Progress reports must become fractions, and endings without an install must bring the button
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { OtaStatus } from '../../../../platform/ports';
import { downloadAfter } from './in_app_update_screen';

describe('downloadAfter', () => {
  it.each`
    value        | progress
    ${'12'}      | ${0.12}
    ${'57'}      | ${0.57}
    ${undefined} | ${0}
  `('a download report of $value puts the ring at $progress', ({ value, progress }) => {
    // "57" is divided by 100 to give 0.57; a missing value parses to NaN, which falls back to 0.
    expect(downloadAfter({ status: 'DOWNLOADING', value })).toEqual({
      downloading: true,
      progress,
      failed: false,
    });
  });

  it.each<OtaStatus>([
    'DOWNLOAD_ERROR',
    'CHECKSUM_ERROR',
    'INTERNAL_ERROR',
    'ALREADY_RUNNING_ERROR',
    'PERMISSION_NOT_GRANTED_ERROR',
    'CANCELED',
  ])('%s ends the download as failed, with the button back', (status) => {
    expect(downloadAfter({ status })).toEqual({ downloading: false, progress: 0, failed: true });
  });
});
