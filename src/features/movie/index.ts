// The movie feature's public entry: what other features and the app use.
export { CategoryModel } from './data/models/category_model';
export { DynamicSerieMovieModel } from './data/models/dynamic_serie_movie_model';
export { MovieListModel } from './data/models/movie_list_model';
export { MovieModel } from './data/models/movie_model';
export { CategoryEntity } from './domain/entities/category_entity';
export { DynamicSerieMovieEntity } from './domain/entities/dynamic_serie_movie_entity';
export type { FileEntity } from './domain/entities/file_entity';
export { MovieEntity, MovieListEntity } from './domain/entities/movie_entity';
export { MovieUsecase } from './domain/usecases/movie_usecase';
export { MoviePlayerParams } from './presentation/pages/movie_player_params';
export { LIST_LIMIT } from './presentation/states/list_limit';
export { MostPopularMovieState } from './presentation/states/most_popular_movie_state';
export { MovieListState } from './presentation/states/movie_list_state';
export { MovieStates } from './presentation/states/movie_states';
export { RecentWatchedContentState } from './presentation/states/recent_watched_content_state';
export {
  type FavouriteOutcome,
  type TitleFavourites,
  titleFavourites,
} from './presentation/states/title_favourites';
export { titlePage } from './presentation/states/title_pages';
export { DetailGridPage } from './presentation/widgets/detail_grid_page';
export { MovieCard, openDetails } from './presentation/widgets/movie_card';
export { SerieMovieStatusCard } from './presentation/widgets/serie_movie_status_card';
export { TitleTabPage, type TitleTabSpec } from './presentation/widgets/title_tab_page';
