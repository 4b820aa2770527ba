import type { ReactNode } from 'react';
import { LazyPage, LazyRoute } from '../core/routes/lazy_page';
import type { NavEntry } from '../core/utils/common_widgets/main_app_bar';
import type { ChannelTabTitle } from '../features/channel/presentation/pages/channels_with_category';
import { HomeScreen } from '../features/home/presentation/pages/home_screen';
import { prefetchInTurn } from './prefetch_in_turn';

export interface NavScreen extends NavEntry {
  readonly page: ReactNode;
}

export type NavAction = NavScreen;

// Only Home is in the first load: the other tabs are fetched once the first screen is drawn.
export const tabPages = {
  movies: new LazyPage(() =>
    import('../features/movie/presentation/pages/movies_list_screen').then((m) => m.MoviesListScreen),
  ),
  series: new LazyPage(() =>
    import('../features/series/presentation/pages/series_screen').then((m) => m.SeriesScreen),
  ),
  reviews: new LazyPage(() =>
    import('../features/reviews/presentation/pages/reviews_screen').then((m) => m.ReviewsScreen),
  ),
  channels: new LazyPage<{ title: ChannelTabTitle }>(() =>
    import('../features/channel/presentation/pages/channels_with_category').then(
      (m) => m.ChannelsWithCategory,
    ),
  ),
  favourites: new LazyPage(() =>
    import('../features/favourite/presentation/pages/saved_movie_list_screen').then(
      (m) => m.SavedMovieListScreen,
    ),
  ),
  /** The Search action's page, also the page of "/movie-search". */
  search: new LazyPage(() =>
    import('../features/search/presentation/pages/search_screen').then((m) => m.SearchScreen),
  ),
  /** The Settings action's page: fetched on demand with the icon font it draws. */
  setting: new LazyPage(() =>
    import('../features/setting/presentation/pages/setting_screen').then((m) => m.SettingScreen),
  ),
  profile: new LazyPage(() =>
    import('../features/profile/presentation/pages/profile_screen').then((m) => m.ProfileScreen),
  ),
};

/** Fetches every tab's code; the tabs then open at once. */
export function prefetchTabPages(): Promise<void> {
  return prefetchInTurn(Object.values(tabPages));
}

export const NavScreensList = {
  screens: [
    { icon: 'home', label: 'Home', page: <HomeScreen /> },
    { icon: 'movies', label: 'Movies', page: <LazyRoute page={tabPages.movies} /> },
    { icon: 'series', label: 'Series', page: <LazyRoute page={tabPages.series} /> },
    { icon: 'reviews', label: 'Reviews', page: <LazyRoute page={tabPages.reviews} /> },
    {
      icon: 'channels',
      label: 'Channels',
      page: <LazyRoute page={tabPages.channels} props={{ title: 'Channels' as const }} />,
    },
    {
      icon: 'sports',
      label: 'Sports Channels',
      page: <LazyRoute page={tabPages.channels} props={{ title: 'Sports Channels' as const }} />,
    },
    { icon: 'favorite', label: 'Favorite', page: <LazyRoute page={tabPages.favourites} /> },
  ] satisfies NavScreen[] as readonly NavScreen[],
  /** Actions show no label; it names them for the remote's focus and screen readers. */
  actions: [
    { icon: 'search', label: 'Search', page: <LazyRoute page={tabPages.search} /> },
    { icon: 'settings', label: 'Settings', page: <LazyRoute page={tabPages.setting} /> },
    { icon: 'person', label: 'Profile', page: <LazyRoute page={tabPages.profile} /> },
  ] satisfies NavAction[] as readonly NavAction[],
};
