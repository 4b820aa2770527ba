// The search feature's public entry: what other features and the app use.
export { MovieBrowseEntity } from './domain/entities/movie_browse_entity';
export { RecentEntity } from './domain/entities/recent_entity';
export { BrowseDataState, BrowseState } from './presentation/states/browse_state';
export { SearchState } from './presentation/states/search_results_state';
