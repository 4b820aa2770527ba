import type { ReactNode } from 'react';
import { LazyPage, LazyRoute } from '../core/routes/lazy_page';
import type { NavEntry } from '../core/utils/common_widgets/main_app_bar';
import { ChannelsWithCategory } from '../features/channel/presentation/pages/channels_with_category';
import { SavedMovieListScreen } from '../features/favourite/presentation/pages/saved_movie_list_screen';
import { HomeScreen } from '../features/home/presentation/pages/home_screen';
import { MoviesListScreen } from '../features/movie/presentation/pages/movies_list_screen';
import { ProfileScreen } from '../features/profile/presentation/pages/profile_screen';
import { ReviewsScreen } from '../features/reviews';
import { SeriesScreen } from '../features/series/presentation/pages/series_screen';

export interface NavScreen extends NavEntry {
  readonly page: ReactNode;
}

export type NavAction = NavScreen;

/** The Search action's page, also the page of "/movie-search". */
export const searchPage = new LazyPage(() =>
  import('../features/search/presentation/pages/search_screen').then((m) => m.SearchScreen),
);

/** The Settings action's page: fetched on demand with the icon font it draws. */
export const settingPage = new LazyPage(() =>
  import('../features/setting/presentation/pages/setting_screen').then((m) => m.SettingScreen),
);

export const NavScreensList = {
  screens: [
    { icon: 'home', label: 'Home', page: <HomeScreen /> },
    { icon: 'movies', label: 'Movies', page: <MoviesListScreen /> },
    { icon: 'series', label: 'Series', page: <SeriesScreen /> },
    { icon: 'reviews', label: 'Reviews', page: <ReviewsScreen /> },
    { icon: 'channels', label: 'Channels', page: <ChannelsWithCategory title="Channels" /> },
    { icon: 'sports', label: 'Sports Channels', page: <ChannelsWithCategory title="Sports Channels" /> },
    { icon: 'favorite', label: 'Favorite', page: <SavedMovieListScreen /> },
  ] satisfies NavScreen[] as readonly NavScreen[],
  /** Actions show no label; it names them for the remote's focus and screen readers. */
  actions: [
    { icon: 'search', label: 'Search', page: <LazyRoute page={searchPage} /> },
    { icon: 'settings', label: 'Settings', page: <LazyRoute page={settingPage} /> },
    { icon: 'person', label: 'Profile', page: <ProfileScreen /> },
  ] satisfies NavAction[] as readonly NavAction[],
};
