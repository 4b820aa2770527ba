import { FocusNode } from '../../../core/focus/focus_node';
import { useFocusNode } from '../../../core/focus/use_focus_node';
import { useNavigatorKey } from '../../app_context/use_app';
import { Icon } from './icons';
import './app_bar.css';

/** The back button of every sub app bar; forms move Up from their first field to it. */
export const subAppBarFocusNode = new FocusNode('subAppBar');
/** The back button of every detail app bar. */
export const detailAppBarFocusNode = new FocusNode('detailAppBar');

function SubAppBar({
  title,
  variant,
  node = variant === 'sub' ? subAppBarFocusNode : detailAppBarFocusNode,
}: {
  title: string;
  variant: 'sub' | 'detail';
  node?: FocusNode;
}) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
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

export function appBar(title: string) {
  return <SubAppBar title={title} variant="sub" />;
}

/** `backNode`: the page's own back button node, for pages that stay mounted under others. */
export function detailAppBar(title: string, backNode?: FocusNode) {
  return <SubAppBar title={title} variant="detail" node={backNode} />;
}
