import type { ContentsEntity } from '../../../domain/entities/contents_entity';
import { factsOf } from './title_facts_text';
import './title_facts.css';

/** The facts row (year, length, rating) and the genres, networks and countries lines. */
export function TitleFacts({ contents }: { contents: ContentsEntity }) {
  const facts = factsOf(contents);
  return (
    <div className="title-facts">
      <div className="title-facts__row">
        {facts.year ? <span className="title-facts__item">{facts.year}</span> : null}
        {facts.runtime ? <span className="title-facts__item">{facts.runtime}</span> : null}
        <span className="title-facts__item title-facts__rating">★ {facts.rating}</span>
      </div>
      <p className="title-facts__line">{facts.genres}</p>
      {facts.networks !== undefined ? <p className="title-facts__line">{facts.networks}</p> : null}
      {facts.countries !== undefined ? <p className="title-facts__line">{facts.countries}</p> : null}
    </div>
  );
}
