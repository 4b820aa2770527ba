export { ReviewsScreen } from './presentation/pages/reviews_screen';
