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
