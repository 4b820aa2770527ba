// The series feature's public entry: what other features use; the app takes its pages where they live.
export { MostPopularSerieState } from './presentation/states/most_popular_serie_state';
export { SerieState } from './presentation/states/serie_state';
