import type { NavigatorKey } from '../../routes/navigator_key';
import { showAlert } from './alert_dialog';

/** The player's alert when a stream needs a subscription; "View Plans" puts the plans page in the player's place. */
export function showSubscriptionAlertDialog(navigatorKey: NavigatorKey): Promise<unknown> {
  return showAlert(navigatorKey, 'subscription-required', (navigator) => ({
    title: 'Subscription Required',
    content: 'You need to subscribe to play this video.',
    actions: [
      {
        label: 'Cancel',
        onPress: () => {
          navigator.pop();
          navigator.pop();
        },
      },
      {
        label: 'View Plans',
        raised: true,
        onPress: () => {
          navigator.pop();
          navigator.pushReplacement('/subscribe-premium');
        },
      },
    ],
  }));
}
