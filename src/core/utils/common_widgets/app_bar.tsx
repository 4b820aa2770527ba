import { createContext, type ReactNode, useContext, useState } from 'react';
import { FocusNode, type KeyHandler } from '../../../core/focus/focus_node';
import { useFocusNode } from '../../../core/focus/use_focus_node';
import { useNavigatorKey } from '../../app_context/use_app';
import { Icon } from './icons';
import './app_bar.css';

const SubAppBarFocusNodeContext = createContext<FocusNode | undefined>(undefined);
const DetailAppBarFocusNodeContext = createContext<FocusNode | undefined>(undefined);

/**
 * The back button of the sub app bar of the page around the caller (see `WithSubAppBar`). Each page has its
 * own: one node shared by stacked pages would point at the top page's button, and at nothing once it closes.
 */
export function useSubAppBarFocusNode(): FocusNode | undefined {
  return useContext(SubAppBarFocusNodeContext);
}

/** The back button of the detail app bar of the page around the caller (see `WithDetailAppBar`); one per page. */
export function useDetailAppBarFocusNode(): FocusNode | undefined {
  return useContext(DetailAppBarFocusNodeContext);
}

function SubAppBar({
  title,
  variant,
  node,
  onKey,
}: {
  title: string;
  variant: 'sub' | 'detail';
  node: FocusNode;
  onKey?: KeyHandler;
}) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(node, {
    onKey: (target, event) => {
      if (event.key !== 'select') return onKey?.(target, event) ?? 'ignored';
      navigatorKey.navigator?.pop();
      return 'handled';
    },
  });
  return (
    <header className={`sub-app-bar sub-app-bar--${variant}`}>
      <button
        type="button"
        ref={ref}
        className="sub-app-bar__back"
        aria-label="Back"
        // The detail bar answers the remote only, not a tap.
        onClick={variant === 'sub' ? () => navigatorKey.navigator?.pop() : undefined}
      >
        <Icon name="back" size={variant === 'sub' ? 20 : 15} />
      </button>
      <h1 className="sub-app-bar__title">{title}</h1>
    </header>
  );
}

/** The sub app bar with its back button on the given node; `onKey` answers the button's other keys. */
export function appBar(title: string, subAppBarFocusNode: FocusNode, onKey?: KeyHandler) {
  return <SubAppBar title={title} variant="sub" node={subAppBarFocusNode} onKey={onKey} />;
}

/** A page's sub app bar followed by its content, which reaches the bar's back button by `useSubAppBarFocusNode`. */
export function WithSubAppBar({ title, children }: { title: string; children: ReactNode }) {
  const [subAppBarFocusNode] = useState(() => new FocusNode('subAppBar'));
  return (
    <SubAppBarFocusNodeContext.Provider value={subAppBarFocusNode}>
      {appBar(title, subAppBarFocusNode)}
      {children}
    </SubAppBarFocusNodeContext.Provider>
  );
}

/** The detail app bar with its back button on the given node. */
export function detailAppBar(title: string, detailAppBarFocusNode: FocusNode) {
  return <SubAppBar title={title} variant="detail" node={detailAppBarFocusNode} />;
}

/** A page's detail app bar followed by its content, which reaches the bar's back button by `useDetailAppBarFocusNode`. */
export function WithDetailAppBar({ title, children }: { title: string; children: ReactNode }) {
  const [detailAppBarFocusNode] = useState(() => new FocusNode('detailAppBar'));
  return (
    <DetailAppBarFocusNodeContext.Provider value={detailAppBarFocusNode}>
      {detailAppBar(title, detailAppBarFocusNode)}
      {children}
    </DetailAppBarFocusNodeContext.Provider>
  );
}
