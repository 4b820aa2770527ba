import { type ReactNode, useEffect, useState } from 'react';
import { useNavigatorKey } from '../app_context/use_app';
import { useFocusNode } from '../focus/use_focus_node';
import type { StackEntry } from '../routes/navigator';
import type { NavigatorKey } from '../routes/navigator_key';
import { DialogBarrier } from '../utils/common_widgets/dialog_barrier';
import { FocusButton } from '../utils/common_widgets/focus_button';
import { Icon } from '../utils/common_widgets/icons';
import '../utils/common_widgets/dialogs.css';

// As long as the slide of .drawer--closing in dialogs.css.
export const DRAWER_SLIDE_MS = 250;

function Drawer({ title, children }: { title: string; children: ReactNode }) {
  const navigatorKey = useNavigatorKey();
  // The drawer's own entry, taken while it is on top (only the top entry takes keys and taps).
  const [closing, setClosing] = useState<StackEntry | undefined>(undefined);
  const close = () => setClosing((entry) => entry ?? navigatorKey.navigator?.top);

  // The panel slides out first; its entry leaves the stack once the slide is over.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => navigatorKey.navigator?.remove(closing.key), DRAWER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closing, navigatorKey]);

  const { ref } = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      if (event.key !== 'back') return 'ignored';
      close();
      return 'handled';
    },
  });

  return (
    <DialogBarrier label={title} className="drawer-barrier" onTapOutside={close} containerRef={ref}>
      <aside className={`drawer${closing ? ' drawer--closing' : ''}`}>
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
    </DialogBarrier>
  );
}

/** Slides a side panel in from the right over the current page; Back or a tap outside slides it out. */
export function openDrawer(navigatorKey: NavigatorKey, title: string, content: ReactNode): void {
  void navigatorKey.navigator?.pushDialog(<Drawer title={title}>{content}</Drawer>, 'drawer');
}
