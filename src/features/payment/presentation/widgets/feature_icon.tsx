import './feature_icon.css';

const CODE_POINT = /^\d+$/;
// The icon font's glyphs sit in the Basic Multilingual Plane.
const LAST_CODE_POINT = 0xffff;

/** The icon font glyph a service icon names by its code point; nothing for a text that is not one. */
export function FeatureIcon({ icon }: { icon: string }) {
  if (!CODE_POINT.test(icon)) return null;
  const codePoint = Number(icon);
  if (codePoint > LAST_CODE_POINT) return null;
  return (
    <span className="feature-icon" aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
