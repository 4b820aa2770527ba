/*
 * Draws one title's page from the movie it is given and starts the loads that its widgets depend
 * on. On opening, favourites and user info load independently, while the stored overview language
 * is read before the recently watched list. Play opens a drawer with the movie's files; choosing a
 * season opens one with its episodes. Widgets share data through the root scope's providers, and
 * focus moves from the back button to the first language chip through a node held here.
 */
import { useEffect, useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import { useRootScope } from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { appBar } from '../../../../core/utils/common_widgets/app_bar';
import { UserInfoStates } from '../../../auth';
import { UserPreferLanguageLocal } from '../../data/data_sources/user_prefer_language_local';
import type { MovieEntity } from '../../domain/entities/movie_entity';
import type { EpisodeEntity } from '../../domain/entities/playlist_entity';
import { overviewPreferLanguageProvider } from '../states/overview_prefer_language_state';
import { RecentWatchedContentState } from '../states/recent_watched_content_state';
import { titleFavourites } from '../states/title_favourites';
import { ActionButtons } from '../widgets/details/action_buttons';
import { CastSection } from '../widgets/details/cast_section';
import { OverviewSection } from '../widgets/details/overview_section';
import { overviewLanguagesOf } from '../widgets/details/overview_text';
import { openEpisodeDrawer, openFileDrawer } from '../widgets/details/play_drawers';
import { SeriesSeasonList } from '../widgets/details/series_season_list';
import { TitleFacts } from '../widgets/details/title_facts';
import './movie_details_screen.css';

/** The backdrop (or the poster) on the right, faded into the text column; a failed picture leaves it empty. */
function Backdrop({ path }: { path: string }) {
  // Stays true until the component is mounted anew, so a picture that failed is not requested
  // again on later renders.
  const [failed, setFailed] = useState(false);
  // An empty path skips the address helper and fails the test below, which gives the empty frame.
  const address = path !== '' ? servicePictureUrl(path) : '';
  // Only absolute http or https addresses reach the img element; the empty div keeps the same
  // class, so the layout does not change.
  if (failed || !/^https?:\/\//i.test(address)) return <div className="details-frame__picture" />;
  return (
    <div className="details-frame__picture">
      <img src={address} alt="" onError={() => setFailed(true)} />
    </div>
  );
}

export interface MovieDetailsScreenProps {
  movie: MovieEntity;
}

/** "/movie_details": one title, a movie or a series, and the way to its player. */
export function MovieDetailsScreen({ movie }: MovieDetailsScreenProps) {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  // Worked out once, on the first render; a different movie passed to the same mounted page would
  // keep the earlier languages.
  const [languages] = useState(() => overviewLanguagesOf(movie.contents));
  // This page's own back button: stacked details pages never share one.
  const [backNode] = useState(() => new FocusNode('subAppBar'));
  // Handed to the overview section for its first chip and used by the app bar's key handler, so
  // both must hold the same node.
  const [firstLanguageNode] = useState(() => new FocusNode('overviewLanguage'));
  const { contents } = movie;

  useEffect(() => {
    // Cleared by the cleanup. The async steps below check it after each wait, so a page already
    // left neither sets the language nor starts the recent list.
    let open = true;
    void scope.notifier(scope.app.links.get(titleFavourites).favouriteMovieList).getFavouriteMovies();
    const userInfo = scope.notifier(UserInfoStates.userInfo);
    // User info is shared across pages, so it is requested only when none is held yet.
    if (userInfo.state === undefined) void userInfo.getUserInfo();
    void (async () => {
      try {
        const stored = await scope.locator.get(UserPreferLanguageLocal).getLang();
        // An empty or absent stored language leaves the provider's present value alone.
        if (open && stored) scope.notifier(overviewPreferLanguageProvider).state = stored;
      } catch (error) {
        // A failed read is only logged, so the recently watched list below still loads.
        debugLog(`Overview language not read: ${String(error)}`);
      }
      if (open)
        await scope.notifier(RecentWatchedContentState.recentWatchedLocalDataState).getRecentWatched();
    })();
    return () => {
      open = false;
    };
  }, [scope]);

  // The user id is read at the moment of selection, so info that arrived after the first render is
  // used; it is "" while none is known.
  const onSeasonSelected = (episodes: readonly EpisodeEntity[], seasonId: string) =>
    openEpisodeDrawer(navigatorKey, {
      movie,
      seasonId,
      episodes,
      userId: scope.read(UserInfoStates.userInfo)?.id ?? '',
    });

  return (
    <div className="page details-page" data-focus-scope="">
      <div className="details-frame">
        <Backdrop path={contents.backdropPath !== '' ? contents.backdropPath : contents.posterPath} />
        <div className="details-frame__fade" />
        <div className="details-frame__content">
          {appBar('', backNode, (_node, event) => {
            // The chips stand below and to the right: Right goes to the first of them, as it is read.
            if (event.key !== 'right') return 'ignored';
            firstLanguageNode.requestFocus();
            // Reporting the key as handled keeps it from also being treated as an ordinary move to
            // the right.
            return 'handled';
          })}
          <div className="details-column">
            <div className="details-column__brand">
              <img src={logo} alt="" className="details-column__logo" />
              <span className="details-column__type">{movie.type}</span>
            </div>
            <h1 className="details-column__title">{contents.title}</h1>
            <OverviewSection contents={contents} languages={languages} firstChipNode={firstLanguageNode} />
            <TitleFacts contents={contents} />
            <ActionButtons movie={movie} onPlay={() => openFileDrawer(navigatorKey, movie, movie.files)} />
          </div>
        </div>
      </div>
      {movie.type === 'SERIES' ? (
        <SeriesSeasonList seasons={movie.playlist} onSeasonSelected={onSeasonSelected} />
      ) : null}
      {contents.casts.length > 0 ? <CastSection title="Cast" members={contents.casts} /> : null}
      {contents.guestStars.length > 0 ? <CastSection title="Guest" members={contents.guestStars} /> : null}
    </div>
  );
}
