/*
 * Shows the viewer's transactions as two tabs, loading both lists on opening and again at every
 * tab choice. The lists and their failure flags live in two state providers that the page watches;
 * only the chosen index and the focus nodes are local. A reload asks both notifiers, and the
 * watched values then redraw the page. A spinner stands in for the tabs and the list until both
 * providers hold a value, after which a row can open the details page.
 */
import { useEffect, useState } from 'react';
import { useApp } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import type { TransactionListStateModel } from '../states/payment_transactions_states';
import { PaymentTransactionsStates } from '../states/payment_transactions_states';
import { transactionRows } from '../states/transaction_row';
import { SideBackButton } from '../widgets/side_back_button';
import { TransactionCard } from '../widgets/transaction_card';
import './payment_history_screen.css';

const TABS = ['Active', 'Pending'] as const;

/**
 * A tab reached by remote or by pointer: the select key and a click both end in `onChoose`. The
 * node comes from the page, which needs it to place focus.
 */
function TabLabel({
  node,
  text,
  chosen,
  onChoose,
}: {
  node: FocusNode;
  text: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      // Answering 'ignored' leaves the other keys, such as the arrows, to whatever handles them
      // next.
      if (event.key !== 'select') return 'ignored';
      onChoose();
      return 'handled';
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      role="tab"
      aria-selected={chosen}
      className={`history-tab${chosen ? ' history-tab--chosen' : ''}`}
      onClick={onChoose}
    >
      {text}
    </button>
  );
}

/** One tab's list; the service's last transaction comes first. A failed load offers "Try again". */
function buildTransactions(
  value: TransactionListStateModel,
  failed: boolean,
  retry: () => Promise<void>,
  tabLabelNode: FocusNode,
  open: (row: ReturnType<typeof transactionRows>[number]) => void,
) {
  const rows = transactionRows(value.transactions);
  // Must come before the plain empty check, or a failed load would read as "No transactions
  // found". Rows win over the flag: with three rows and a failed reload the three stay on screen,
  // and only a failure with no rows offers the retry.
  if (rows.length === 0 && failed) return <LoadFailedView onRetry={retry} />;
  if (rows.length === 0) return <div className="history-page__empty">No transactions found</div>;
  return rows.map((row, index) => (
    <TransactionCard
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list as shown
      key={index}
      row={row}
      first={index === 0}
      tabLabelNode={tabLabelNode}
      onOpen={() => open(row)}
    />
  ));
}

/** The viewer's transactions in two tabs, "Active" and "Pending". */
export function PaymentHistoryScreen() {
  const { scope, navigatorKey } = useApp();
  const active = useWatch(PaymentTransactionsStates.activeTransactionListStateProvider);
  const pending = useWatch(PaymentTransactionsStates.pendingTransactionListStateProvider);
  const activeFailed = useWatchFailed(PaymentTransactionsStates.activeTransactionListStateProvider);
  const pendingFailed = useWatchFailed(PaymentTransactionsStates.pendingTransactionListStateProvider);
  // Kept in state so that the same two nodes last as long as the page. New ones on each render
  // would lose the focus they hold and run the opening effect again, since it depends on them.
  const [tabNodes] = useState(() => [new FocusNode('activeTab'), new FocusNode('pendingTab')] as const);
  // Indexes TABS, the focus nodes, the lists and the failure flags alike, so all of them must keep
  // the order active, then pending.
  const [tab, setTab] = useState(0);

  // Side by side: the slower answer alone sets how long the spinner shows.
  const reload = async () => {
    await Promise.all([
      scope.notifier(PaymentTransactionsStates.activeTransactionListStateProvider).getTransactions(),
      scope.notifier(PaymentTransactionsStates.pendingTransactionListStateProvider).getTransactions(),
    ]);
  };

  // Loads once per opening; tab choices load again themselves.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reload reads only the app's scope
  useEffect(() => {
    // The claim is made on the node, which exists from the first render, even while the spinner
    // keeps its button undrawn.
    tabNodes[0].claimOpeningFocus();
    void reload();
  }, [tabNodes]);

  // The tab switches at once, without waiting for the load. Both lists are asked for again, not
  // just the chosen one, and choosing the tab already shown reloads as well.
  const choose = (index: number) => {
    setTab(index);
    void reload();
  };

  // One list with a value is not enough: with active loaded and pending still undefined the
  // spinner stays. Once both are set `shown` is set too, and testing it narrows its type for the
  // code below.
  const lists = [active, pending];
  const shown = lists[tab];
  return (
    <div className="page history-page">
      <div className="history-page__block">
        <div className="history-page__tabs">
          {!active || !pending || !shown ? (
            <div className="history-page__loading">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>
          ) : (
            <>
              <div className="history-page__tab-bar" role="tablist">
                {TABS.map((text, index) => (
                  <TabLabel
                    key={text}
                    node={tabNodes[index] as FocusNode}
                    text={text}
                    chosen={tab === index}
                    onChoose={() => choose(index)}
                  />
                ))}
              </div>
              <div className="history-page__list">
                {buildTransactions(
                  shown,
                  [activeFailed, pendingFailed][tab] ?? false,
                  reload,
                  tabNodes[tab] as FocusNode,
                  (row) => {
                    // The row already carries its details params, so the next page has all it
                    // draws without a request for the transaction.
                    void navigatorKey.navigator.push('/payment_transaction_details', row.details);
                  },
                )}
              </div>
            </>
          )}
        </div>
        <SideBackButton onBack={() => navigatorKey.navigator.pop()} />
      </div>
    </div>
  );
}
