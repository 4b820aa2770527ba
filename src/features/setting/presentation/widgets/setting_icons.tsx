/** The settings items' glyphs, drawn in the current text colour. */
const GLYPHS = {
  premium: 'M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z',
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  visibility: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 100 6 3 3 0 000-6z',
  visibilityOff:
    'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 100 6 3 3 0 000-6zM4 4l16 16',
  share:
    'M18 5a2 2 0 100 4 2 2 0 000-4zM6 10a2 2 0 100 4 2 2 0 000-4zM18 15a2 2 0 100 4 2 2 0 000-4zM8 11l8-4M8 13l8 4',
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  question: 'M12 3a9 9 0 100 18 9 9 0 000-18zM9.5 9.5a2.5 2.5 0 115 0c0 1.7-2.5 2-2.5 3.5M12 17h.01',
  logout: 'M10 5H5v14h5M15 8l4 4-4 4M19 12H9',
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted as a name at once and a misspelt one
 * fails to compile.
 */
export type SettingGlyph = keyof typeof GLYPHS;

export function SettingIcon({ glyph }: { glyph: SettingGlyph }) {
  // Paths are drawn in a 24-unit box shown at 18 pixels, a scale of 0.75, so the 2-unit stroke
  // comes out 1.5 pixels wide. The round caps turn near-zero segments such as "M4 6h.01" into
  // dots.
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={GLYPHS[glyph]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
