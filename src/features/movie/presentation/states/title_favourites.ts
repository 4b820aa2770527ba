import { FeatureLink } from '../../../../core/app_context/feature_links';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import type { ToastKind } from '../../../../core/utils/common_widgets/toast_queue';
import type { MovieListEntity } from '../../domain/entities/movie_entity';

export interface FavouriteOutcome {
  message: string;
  kind: ToastKind;
}

/** The holder of the viewer's favourites, as the details page reads and reloads it. */
export interface FavouriteMovieList extends Notifier<MovieListEntity | undefined> {
  getFavouriteMovies(): Promise<void>;
}

/** What the details page's favourite button uses of the favourites feature, which sits above the catalogue. */
export interface TitleFavourites {
  readonly favouriteMovieList: Provider<FavouriteMovieList>;
  /** Adds the title or removes it; answers the toast to show, or none when nothing was started. */
  handleFavourite(
    scope: RootScope,
    movieId: string,
    isFavourite: boolean,
  ): Promise<FavouriteOutcome | undefined>;
}

/** The favourites feature's answer to the details page, wired by the app. */
export const titleFavourites = new FeatureLink<TitleFavourites>('titleFavourites');
