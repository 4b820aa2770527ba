// The series feature's public entry: what other features and the app use.
export {
  MostPopularSerieState,
  mostPopularSerieFocusNode,
} from './presentation/states/most_popular_serie_state';
export { SerieState, serieFocusNode } from './presentation/states/serie_state';
