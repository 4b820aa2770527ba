/** The profile buttons' glyphs, drawn in the current text colour; the check mark is green. */
const GLYPHS = {
  information: 'M12 3a9 9 0 100 18 9 9 0 000-18zM12 11v6M12 7.5v.5',
  phone: 'M8 3h8v18H8zM11 18h2',
  google:
    'M20 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h4.5a4 4 0 01-1.7 2.6v2.1h2.8c1.6-1.5 2.4-3.7 2.4-6.4zM12 21c2.3 0 4.3-.8 5.6-2.1l-2.8-2.1c-.8.5-1.7.8-2.8.8-2.2 0-4-1.5-4.7-3.4H4.5v2.2A9 9 0 0012 21zM7.3 14.2a5.4 5.4 0 010-3.4V8.6H4.5a9 9 0 000 8.1zM12 6.6c1.2 0 2.3.4 3.2 1.3l2.4-2.4A9 9 0 004.5 8.6l2.8 2.2C8 8.1 9.8 6.6 12 6.6z',
  linked: 'M12 3a9 9 0 100 18 9 9 0 000-18zM8 12l3 3 5-6',
} as const;

/**
 * Taken from the table's keys, so a new glyph needs only a new entry there, and an unknown name
 * fails to compile.
 */
export type ProfileGlyphName = keyof typeof GLYPHS;

export function ProfileGlyph({ name }: { name: ProfileGlyphName }) {
  // This path describes closed shapes to be filled, while the other glyphs are open lines to be
  // stroked. Fill and stroke therefore switch together; filling the line glyphs would turn them
  // into blots.
  const filled = name === 'google';
  // Hidden from assistive technology, so the glyph adds nothing to the name of the button around
  // it.
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={name === 'linked' ? 'profile-glyph--linked' : undefined}
    >
      <path
        d={GLYPHS[name]}
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
