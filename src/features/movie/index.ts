// The movie feature's public entry: what other features and the app use.
export type { FileEntity } from './domain/entities/file_entity';
export { MovieEntity } from './domain/entities/movie_entity';
export { MovieUsecase } from './domain/usecases/movie_usecase';
export { MoviePlayerParams } from './presentation/pages/movie_player_params';
export { focusSlot } from './presentation/states/focus_node_lists';
export { LIST_LIMIT } from './presentation/states/list_limit';
export { PagedTitleListState } from './presentation/states/paged_title_list_state';
