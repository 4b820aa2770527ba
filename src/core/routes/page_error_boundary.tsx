import { Component, type ReactNode, useLayoutEffect, useState } from 'react';
import { FocusNode } from '../focus/focus_node';
import { debugLog } from '../utils/common/debug_log';
import { LoadFailedView, type LoadFailedViewProps } from '../utils/common_widgets/load_failed_view';
import './page_error_boundary.css';

/** The failed view's own keys and where the focus goes when what replaces it takes none. */
export type FailedPageKeys = Pick<LoadFailedViewProps, 'onKey' | 'focusOtherwise'>;

interface PageErrorBoundaryProps extends FailedPageKeys {
  /** Names the page in the debug log. */
  readonly label: string;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The failure in place of a page, its "Try again" focused. */
function FailedPage({ onRetry, onKey, focusOtherwise }: FailedPageKeys & { onRetry: () => void }) {
  const [node] = useState(() => new FocusNode('Try again'));
  useLayoutEffect(() => node.requestFocus(), [node]);
  return (
    <div className="page page--centered page-failed">
      <LoadFailedView
        node={node}
        onKey={onKey}
        focusOtherwise={focusOtherwise}
        onRetry={() => {
          onRetry();
          return undefined;
        }}
      />
    </div>
  );
}

/**
 * Keeps a page that cannot be drawn (its code not fetched, or a throw while rendering) to its own place: the
 * shared failure shows there and "Try again" draws the page anew, fetching its code again when it must.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`${this.props.label} could not be drawn: ${describe(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedPage
        onKey={this.props.onKey}
        focusOtherwise={this.props.focusOtherwise}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
