import type { ReactNode } from 'react';
import { useNavigatorKey } from '../../app_context/use_app';
import type { AppNavigator } from '../../routes/navigator';
import type { NavigatorKey } from '../../routes/navigator_key';
import { DialogBarrier } from './dialog_barrier';
import { FocusButton } from './focus_button';
import './dialogs.css';

export interface AlertAction {
  label: string;
  raised?: boolean;
  onPress: () => void;
}

/** A centred alert: a title, a text and a row of actions, the first of which takes the focus. */
export function AlertDialog({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: AlertAction[];
}) {
  const navigatorKey = useNavigatorKey();
  return (
    <DialogBarrier label={title} onTapOutside={() => navigatorKey.navigator?.pop()}>
      <div className="alert-dialog">
        <h2 className="alert-dialog__title">{title}</h2>
        <div className="alert-dialog__content">{content}</div>
        <div className="alert-dialog__actions">
          {actions.map((action, index) => (
            <FocusButton
              key={action.label}
              autofocus={index === 0}
              className={`dialog-action${action.raised ? ' dialog-action--raised' : ''}`}
              onPress={action.onPress}
            >
              {action.label}
            </FocusButton>
          ))}
        </div>
      </div>
    </DialogBarrier>
  );
}

/** Opens an alert over the current page; its actions get the navigator to close it. */
export function showAlert(
  navigatorKey: NavigatorKey,
  label: string,
  build: (navigator: AppNavigator) => { title: string; content: ReactNode; actions: AlertAction[] },
): Promise<unknown> {
  const navigator = navigatorKey.navigator;
  return navigator.pushDialog(<AlertDialog {...build(navigator)} />, label);
}
