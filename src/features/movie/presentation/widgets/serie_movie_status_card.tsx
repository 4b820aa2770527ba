import './serie_movie_status_card.css';

/** The small type badge of cards and row headings. */
export function SerieMovieStatusCard({ type }: { type?: string }) {
  const kind = type === undefined ? 'loading' : type === 'SERIES' ? 'series' : 'movie';
  return <span className={`status-card status-card--${kind}`}>{type ?? 'Loading'}</span>;
}
