import type { ReactNode } from 'react';
import { RoutePlaceholder } from '../core/routes/route_placeholder';
import type { NavEntry } from '../core/utils/common_widgets/main_app_bar';
import { HomeScreen } from '../features/home';

export interface NavScreen extends NavEntry {
  readonly page: ReactNode;
}

export type NavAction = NavScreen;

// Pages that later features build stand as placeholders until then.
export const NavScreensList = {
  screens: [
    { icon: 'home', label: 'Home', page: <HomeScreen /> },
    { icon: 'movies', label: 'Movies', page: <RoutePlaceholder name="Movies" autofocus={false} /> },
    { icon: 'series', label: 'Series', page: <RoutePlaceholder name="Series" autofocus={false} /> },
    { icon: 'reviews', label: 'Reviews', page: <RoutePlaceholder name="Reviews" autofocus={false} /> },
    { icon: 'channels', label: 'Channels', page: <RoutePlaceholder name="Channels" autofocus={false} /> },
    {
      icon: 'sports',
      label: 'Sports Channels',
      page: <RoutePlaceholder name="Sports Channels" autofocus={false} />,
    },
    { icon: 'favorite', label: 'Favorite', page: <RoutePlaceholder name="Favorite" autofocus={false} /> },
  ] satisfies NavScreen[] as readonly NavScreen[],
  /** Actions show no label; it names them for the remote's focus and screen readers. */
  actions: [
    { icon: 'search', label: 'Search', page: <RoutePlaceholder name="Search" autofocus={false} /> },
    { icon: 'settings', label: 'Settings', page: <RoutePlaceholder name="Settings" autofocus={false} /> },
    { icon: 'person', label: 'Profile', page: <RoutePlaceholder name="Profile" autofocus={false} /> },
  ] satisfies NavAction[] as readonly NavAction[],
};
