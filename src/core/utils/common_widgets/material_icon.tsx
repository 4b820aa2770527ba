import { useEffect, useState } from 'react';
import '@fontsource/material-icons/index.css';
import './material_icon.css';

const FAMILY = 'Material Icons';

/** Whether the icon font is here: before it is, the glyph's private code point would draw a box. */
function useIconFontReady(): boolean {
  const probe = `16px "${FAMILY}"`;
  const [ready, setReady] = useState(() => !('fonts' in document) || document.fonts.check(probe));
  useEffect(() => {
    if (ready) return;
    let open = true;
    document.fonts.load(probe).then(
      () => {
        if (open) setReady(true);
      },
      // A font that cannot be had leaves the icon out rather than a box in its place.
      () => {},
    );
    return () => {
      open = false;
    };
  }, [ready, probe]);
  return ready;
}

/**
 * The Material Icons glyph at `codePoint`, `size` pixels square, in the current text colour. The glyph is
 * drawn by the style sheet, so it never joins the text of the control that holds it.
 */
export function MaterialIcon({ codePoint, size }: { codePoint: number; size: number }) {
  const ready = useIconFontReady();
  return (
    <span
      className={`material-icon${ready ? '' : ' material-icon--loading'}`}
      style={{ fontSize: size }}
      data-glyph={String.fromCodePoint(codePoint)}
      aria-hidden="true"
    />
  );
}
