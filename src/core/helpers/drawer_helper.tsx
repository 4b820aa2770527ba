import type { ReactNode } from 'react';
import { useNavigatorKey } from '../app_context/use_app';
import type { NavigatorKey } from '../routes/navigator_key';
import { FocusButton } from '../utils/common_widgets/focus_button';
import { Icon } from '../utils/common_widgets/icons';
import '../utils/common_widgets/dialogs.css';

function Drawer({ title, children }: { title: string; children: ReactNode }) {
  const navigatorKey = useNavigatorKey();
  const close = () => navigatorKey.navigator?.pop();
  return (
    // A tap outside the panel closes it.
    <div className="dialog-barrier drawer-barrier" role="dialog" aria-label={title} onClick={close}>
      <aside className="drawer" onClick={(event) => event.stopPropagation()}>
        <header className="drawer__bar">
          <span className="drawer__title">{title}</span>
          <FocusButton className="drawer__close" label="Close" onPress={close}>
            <Icon name="close" size={16} />
          </FocusButton>
        </header>
        <div className="drawer__body" data-focus-scope="">
          {children}
        </div>
      </aside>
    </div>
  );
}

/** Slides a side panel in from the right over the current page; Back or a tap outside closes it. */
export function openDrawer(navigatorKey: NavigatorKey, title: string, content: ReactNode): void {
  void navigatorKey.navigator?.pushDialog(<Drawer title={title}>{content}</Drawer>, 'drawer');
}
