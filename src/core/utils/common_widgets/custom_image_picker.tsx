import { useEffect, useRef, useState } from 'react';
import { useFocusNode } from '../../../core/focus/use_focus_node';
import type { PictureListing } from '../../../platform/ports';
import { useApp } from '../../app_context/use_app';
import { debugLog } from '../common/debug_log';
import { loadingWidget } from './loading_widget';
import './custom_image_picker.css';

/** What the sheet says where the browser has only its own chooser, and that gave nothing. */
export const CHOOSER_ONLY_MESSAGE =
  'This browser offers pictures only in its own file chooser, which a remote cannot operate.';

/** A blob address for the file while the cell shows it; made and revoked by the effect, as often as it runs. */
function usePictureAddress(file: File): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

function PictureCell({ file, first, onPick }: { file: File; first: boolean; onPick: (file: File) => void }) {
  const address = usePictureAddress(file);
  const { ref } = useFocusNode(undefined, {
    // With nothing focused the remote's arrows would have nowhere to start from.
    autofocus: first ? 'opening' : false,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      // Key-down only: a held Select picks once.
      if (!event.repeat) onPick(file);
      return 'handled';
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className="image-picker__cell"
      aria-label={file.name}
      onClick={() => onPick(file)}
    >
      <span className="image-picker__square">
        {address ? <img src={address} alt="" className="image-picker__picture" /> : null}
      </span>
    </button>
  );
}

/**
 * Lists the pictures of the device's pictures folder in a grid, anew at each opening; the host closes it
 * when one is picked.
 */
export function CustomImagePickerTV({ onPick }: { onPick: (file: File) => void }) {
  const { platform } = useApp();
  const [listing, setListing] = useState<PictureListing | undefined>(undefined);
  // One listing per opening, however often the effect runs: a second chooser would be refused.
  const started = useRef<Promise<PictureListing> | undefined>(undefined);

  useEffect(() => {
    let open = true;
    if (!started.current) {
      debugLog('Directory: Pictures');
      started.current = platform.pictures.listPictures().catch((error: unknown) => {
        debugLog(`Pictures folder not read: ${String(error)}`);
        return { kind: 'listed', pictures: [] } as const;
      });
    }
    void started.current.then((found) => {
      if (open) setListing(found);
    });
    return () => {
      open = false;
    };
  }, [platform]);

  if (!listing)
    return <div className="image-picker__loading">{loadingWidget({ size: 32, strokeWidth: 4 })}</div>;
  if (listing.kind === 'chooserOnly')
    return <div className="image-picker__empty">{CHOOSER_ONLY_MESSAGE}</div>;
  if (listing.pictures.length === 0) return <div className="image-picker__empty">No images found</div>;
  return (
    <div className="image-picker__grid">
      {listing.pictures.map((file, index) => (
        <PictureCell
          // biome-ignore lint/suspicious/noArrayIndexKey: files are listed once; two may share a name
          key={index}
          file={file}
          first={index === 0}
          onPick={onPick}
        />
      ))}
    </div>
  );
}
