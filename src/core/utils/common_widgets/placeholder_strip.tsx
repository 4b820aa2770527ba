import type { ReactNode } from 'react';

/** The skeleton cards of a row whose list has not arrived: they take no focus and open nothing. */
export function PlaceholderStrip({
  className,
  count,
  height,
  gap,
  render,
}: {
  /** The row's own class, which lays the cards out in a line. */
  className: string;
  count: number;
  height: number;
  gap: number;
  render: (index: number) => ReactNode;
}) {
  return (
    <div className={className} style={{ height, gap }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
        <div key={i}>{render(i)}</div>
      ))}
    </div>
  );
}
