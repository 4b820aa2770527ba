// The series feature's public entry: what other features and the app use.

export { SeriesScreen } from './presentation/pages/series_screen';
export { MostPopularSerieState } from './presentation/states/most_popular_serie_state';
export { SerieState } from './presentation/states/serie_state';
