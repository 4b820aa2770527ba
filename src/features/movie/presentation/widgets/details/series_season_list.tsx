/*
 * Draws a strip of chips, one per season, and reports the one chosen. A chip is chosen by the
 * 'select' key through its focus node or by a click on its button; both run the same handler,
 * which passes the season's episodes and id up to the owner. No chosen season is kept here, so
 * remembering it is up to the owner.
 */
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import { scrollToKey } from '../../../../../core/utils/common/scroll_to_key';
import type { EpisodeEntity, PlaylistEntity } from '../../../domain/entities/playlist_entity';
import './series_season_list.css';

function SeasonChip({ season, onSelect }: { season: PlaylistEntity; onSelect: () => void }) {
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      // Only 'select' is claimed; other keys are reported as ignored, so the chip sets no rule for
      // arrows or back.
      if (event.key !== 'select') return 'ignored';
      onSelect();
      return 'handled';
    },
    onFocusChange: (focused) => {
      // The focused chip stands in the middle of the strip.
      if (focused && document.activeElement instanceof HTMLElement)
        scrollToKey(document.activeElement, { alignment: 0.5 });
    },
  });
  return (
    <button type="button" ref={ref} className="season-chip" onClick={onSelect}>
      {season.name}
    </button>
  );
}

interface SeriesSeasonListProps {
  seasons: readonly PlaylistEntity[];
  onSeasonSelected: (episodes: readonly EpisodeEntity[], seasonId: string) => void;
}

/** One chip per season; choosing one hands its episodes and id to the page. */
export function SeriesSeasonList({ seasons, onSeasonSelected }: SeriesSeasonListProps) {
  return (
    <div className="season-list">
      {seasons.map((season) => (
        <SeasonChip
          key={season.id}
          season={season}
          onSelect={() => onSeasonSelected(season.episodes, season.id)}
        />
      ))}
    </div>
  );
}
