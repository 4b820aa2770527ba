import { useSyncExternalStore } from 'react';
import type { VideoHandle } from './video_handle';

/** Redraws the caller on every change notification of the handle; answers a change counter. */
export function useVideoChanges(handle: VideoHandle | undefined): number {
  return useSyncExternalStore(
    (listener) => {
      if (!handle) return () => {};
      let count = 0;
      return handle.subscribe(() => {
        count += 1;
        versions.set(handle, count);
        listener();
      });
    },
    () => (handle ? (versions.get(handle) ?? 0) : 0),
  );
}

const versions = new WeakMap<VideoHandle, number>();
