/*
 * Draws a title's facts as pairs of icon and text. The texts come ready from factsOf, which leaves
 * year, runtime, networks or countries undefined when the title has none, and those items are then
 * skipped. Rating and genres are drawn without a check: the rating is always a string, and a title
 * without genres keeps its filmstrip line with empty text.
 */
import type { ReactNode } from 'react';
import { FluentIcon } from '../../../../../core/utils/common_widgets/fluent_icon';
import type { ContentsEntity } from '../../../domain/entities/contents_entity';
import { factsOf } from './title_facts_text';
import './title_facts.css';

/**
 * Code points for FluentIcon, which takes its glyph by number.
 */
const CALENDAR = 0xf0295;
const CLOCK = 0xf2db;
const STAR = 0xf716;
const FILMSTRIP = 0xf003a;
const NETWORK = 0xf0f5;
const GLOBE = 0xf4e6;

/**
 * The class goes on the outer span, so one icon and text pair serves both the items of the row and
 * the separate lines below it.
 */
function Fact({ icon, className, children }: { icon: number; className: string; children: ReactNode }) {
  return (
    <span className={className}>
      <FluentIcon codePoint={icon} size={14} />
      <span className="title-facts__text">{children}</span>
    </span>
  );
}

/** The facts row (year, length, rating) and the genres, networks and countries lines. */
export function TitleFacts({ contents }: { contents: ContentsEntity }) {
  const facts = factsOf(contents);
  return (
    <div className="title-facts">
      <div className="title-facts__row">
        {facts.year ? (
          <Fact icon={CALENDAR} className="title-facts__item">
            {facts.year}
          </Fact>
        ) : null}
        {facts.runtime ? (
          <Fact icon={CLOCK} className="title-facts__item">
            {facts.runtime}
          </Fact>
        ) : null}
        <Fact icon={STAR} className="title-facts__item title-facts__rating">
          {facts.rating}
        </Fact>
      </div>
      <Fact icon={FILMSTRIP} className="title-facts__line">
        {facts.genres}
      </Fact>
      {facts.networks !== undefined ? (
        <Fact icon={NETWORK} className="title-facts__line">
          {facts.networks}
        </Fact>
      ) : null}
      {facts.countries !== undefined ? (
        <Fact icon={GLOBE} className="title-facts__line">
          {facts.countries}
        </Fact>
      ) : null}
    </div>
  );
}
