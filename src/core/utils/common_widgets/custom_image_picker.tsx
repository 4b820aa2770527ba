import { useEffect, useState } from 'react';
import { useFocusNode } from '../../../core/focus/use_focus_node';
import { useApp } from '../../app_context/use_app';
import { debugLog } from '../common/debug_log';
import { loadingWidget } from './loading_widget';
import './custom_image_picker.css';

function PictureCell({ file, first, onPick }: { file: File; first: boolean; onPick: (file: File) => void }) {
  const [address] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  const { ref } = useFocusNode(undefined, {
    // With nothing focused the remote's arrows would have nowhere to start from.
    autofocus: first,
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
        <img src={address} alt="" className="image-picker__picture" />
      </span>
    </button>
  );
}

/** Lists the pictures of the device's pictures folder in a grid; the host closes it when one is picked. */
export function CustomImagePickerTV({ onPick }: { onPick: (file: File) => void }) {
  const { platform } = useApp();
  const [pictures, setPictures] = useState<readonly File[] | undefined>(undefined);

  useEffect(() => {
    let open = true;
    debugLog('Directory: Pictures');
    platform.pictures.listPictures().then(
      (found) => {
        if (open) setPictures(found);
      },
      (error: unknown) => {
        debugLog(`Pictures folder not read: ${String(error)}`);
        if (open) setPictures([]);
      },
    );
    return () => {
      open = false;
    };
  }, [platform]);

  if (!pictures)
    return <div className="image-picker__loading">{loadingWidget({ size: 32, strokeWidth: 4 })}</div>;
  if (pictures.length === 0) return <div className="image-picker__empty">No images found</div>;
  return (
    <div className="image-picker__grid">
      {pictures.map((file, index) => (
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
