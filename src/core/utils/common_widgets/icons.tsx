/** Small line icons of our own, drawn in the current text colour. */
const PATHS = {
  back: 'M15 5l-7 7 7 7',
  forward: 'M5 12h14M13 6l6 6-6 6',
  close: 'M6 6l12 12M18 6L6 18',
  error: 'M12 7v6M12 16.5v.5M12 3a9 9 0 100 18 9 9 0 000-18z',
  home: 'M4 11l8-7 8 7v9h-5v-6H9v6H4z',
  movies: 'M4 6h16v12H4zM8 6v12M16 6v12M4 10h4M4 14h4M16 10h4M16 14h4',
  series: 'M5 7h14v11H5zM9 3l3 4 3-4',
  reviews: 'M4 5h16v11H8l-4 4zM8 10h8',
  channels: 'M3 5h18v11H3zM8 20h8M12 16v4',
  sports: 'M12 3a9 9 0 100 18 9 9 0 000-18zM12 8l4 3-1.5 4.5h-5L8 11z',
  favorite: 'M12 20s-7-4.5-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.5-7 10-7 10z',
  search: 'M11 4a7 7 0 100 14 7 7 0 000-14zM16 16l4 4',
  settings:
    'M12 9a3 3 0 100 6 3 3 0 000-6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  person: 'M12 4a4 4 0 100 8 4 4 0 000-8zM4 21c0-4 4-6 8-6s8 2 8 6',
  play: 'M8 5l11 7-11 7z',
  pause: 'M8 5v14M16 5v14',
  fastForward: 'M4 6l7 6-7 6zM13 6l7 6-7 6z',
  fastRewind: 'M20 6l-7 6 7 6zM11 6l-7 6 7 6z',
  subtitles: 'M3 5h18v14H3zM6 11h4M12 11h6M6 15h8M16 15h2',
  warning: 'M12 3l10 18H2zM12 10v5M12 18v.5',
  stream:
    'M12 11a1 1 0 100 2 1 1 0 000-2zM8 8a5.5 5.5 0 000 8M16 8a5.5 5.5 0 010 8M5 5a10 10 0 000 14M19 5a10 10 0 010 14',
} as const;

/**
 * The union is taken from the table's own keys, so a path added there is at once a valid name, and
 * a misspelt name does not compile.
 */
export type IconName = keyof typeof PATHS;

/**
 * Paths are drawn on a 24-unit grid and scaled to `size`, and the stroke scales with them: 2.4
 * units come out 1.6 px wide at size 16 and 4 px at size 40. Closed shapes stay outlines because
 * nothing is filled. The svg is hidden from assistive technology, so a button that holds only an
 * icon has to carry its own label.
 */
export function Icon({ name, size }: { name: IconName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="icon">
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
