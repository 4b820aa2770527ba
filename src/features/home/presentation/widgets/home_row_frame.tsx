import type { ReactNode } from 'react';
import './home_rows.css';

/** A home row: its title (and what follows it) above its strip. */
export function HomeRowFrame({
  title,
  heading,
  className,
  children,
}: {
  title: string;
  heading?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section className={`home-row${className ? ` ${className}` : ''}`} aria-label={title}>
      <div className="home-row__heading">
        <h2 className="home-row__title">{title}</h2>
        {heading}
      </div>
      {children}
    </section>
  );
}

/** The skeleton cards of a row whose list has not arrived: they take no focus and open nothing. */
export function PlaceholderStrip({
  count,
  height,
  gap,
  render,
}: {
  count: number;
  height: number;
  gap: number;
  render: (index: number) => ReactNode;
}) {
  return (
    <div className="home-row__placeholders" style={{ height, gap }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
        <div key={i}>{render(i)}</div>
      ))}
    </div>
  );
}
