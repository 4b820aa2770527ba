// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoDisposedError, VideoHandle } from './video_handle';

/**
 * Waits in real time, since Node reports an unhandled rejection only after the pending microtasks
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a video handle released or refused while it opens', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    // jsdom has no media playback: its load and pause only report that they are missing.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'an HLS stream left while its player loads',
      url: 'http://127.0.0.1/live/a/auto.m3u8',
      release: 'at once',
      error: VideoDisposedError,
    },
    {
      name: 'an HLS stream this engine cannot play, released after',
      url: 'http://127.0.0.1/live/a/auto.m3u8',
      release: 'after the failure',
      error: Error,
    },
    {
      name: 'a file left while its metadata is awaited',
      url: 'http://127.0.0.1/media/a.mp4',
      release: 'at once',
      error: Error,
    },
  ] as const)('$name rejects the opening and nothing else', async ({ url, release, error }) => {
    const handle = new VideoHandle(url);
    const opening = handle.initialize();
    // `initialize` has already run to its first wait. The HLS case is then waiting for hls.js and
    // meets the disposed check afterwards, hence `VideoDisposedError`; the MP4 case is already
    // listening for metadata and gets a plain `Error` through the `handledisposed` event.
    if (release === 'at once') handle.dispose();
    await expect(opening).rejects.toBeInstanceOf(error);
    // Releases the case that failed by itself; where the handle is already disposed, this does
    // nothing.
    handle.dispose();
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('a file whose picture starts a little after its sound', () => {
  afterEach(() => vi.restoreAllMocks());

  // The limit is one second: from position 0, a picture starting at 0.2 moves the start there,
  // while one starting at 4 leaves it at 0.
  it.each([
    { name: 'a short gap is skipped', pictureStart: 0.2, startsAt: 0.2 },
    { name: 'a long gap is left to the player', pictureStart: 4, startsAt: 0 },
  ])('$name', async ({ pictureStart, startsAt }) => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const handle = new VideoHandle('http://127.0.0.1/media/a.mp4');
    // An own property hides the prototype's getter, so the handle sees one buffered range starting
    // at `pictureStart`.
    Object.defineProperty(handle.element, 'buffered', {
      value: { length: 1, start: () => pictureStart, end: () => pictureStart + 5 },
    });
    const opening = handle.initialize();
    // For an MP4, `initialize` attaches its listeners before it first yields, so an event sent
    // right after the call is not missed.
    handle.element.dispatchEvent(new Event('loadedmetadata'));
    await opening;
    expect(handle.position).toBe(startsAt);
    handle.dispose();
  });
});

describe('waiting for the first frame', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'ends once the video plays',
      // jsdom has no `requestVideoFrameCallback`, so the handle falls back to the `playing` event.
      end: (h: VideoHandle) => h.element.dispatchEvent(new Event('playing')),
    },
    { name: 'ends when the handle is released first', end: (h: VideoHandle) => h.dispose() },
  ])('$name', async ({ end }) => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const handle = new VideoHandle('http://127.0.0.1/media/a.mp4');
    let shown = false;
    const waiting = handle.firstFrameShown().then(() => {
      shown = true;
    });
    await settle();
    // Guards against a promise that settles by itself, which would let both cases pass without
    // `end` doing anything.
    expect(shown).toBe(false);
    end(handle);
    // If `end` did not settle the promise, the test would hang here until its timeout.
    await waiting;
    handle.dispose();
  });
});
