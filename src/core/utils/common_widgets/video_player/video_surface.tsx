import { useEffect, useRef } from 'react';
import type { VideoHandle } from './video_handle';
import './video_player.css';

/** Shows a handle's video element, centred at its own aspect ratio. */
export function VideoSurface({ handle }: { handle: VideoHandle }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    host.appendChild(handle.element);
    return () => {
      if (handle.element.parentElement === host) host.removeChild(handle.element);
    };
  }, [handle]);
  return <div ref={box} className="video-surface" />;
}
