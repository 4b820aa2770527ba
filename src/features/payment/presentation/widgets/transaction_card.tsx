/*
 * Draws one transaction as a button and sends what happens on it to the caller: Select and a click
 * both run `onOpen`, and Up on the first card moves the focus to the tab label. The texts and the
 * tone in the status class come ready-made in `row`.
 */
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { TransactionRow } from '../states/transaction_row';
import './transaction_card.css';

/** One transaction of a list: Select opens its details, Up on the first card goes to its tab label. */
export function TransactionCard({
  row,
  tabLabelNode,
  first,
  onOpen,
}: {
  row: TransactionRow;
  tabLabelNode: FocusNode;
  first: boolean;
  onOpen: () => void;
}) {
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      switch (event.key) {
        case 'select':
          onOpen();
          return 'handled';
        case 'right':
          // Right is taken without doing anything, so the focus stays on this card.
          return 'handled';
        case 'up':
          // On later cards Up is left unhandled, so the move to the card above is not blocked
          // here.
          if (!first) return 'ignored';
          tabLabelNode.requestFocus();
          return 'handled';
        default:
          return 'ignored';
      }
    },
  });
  return (
    <button type="button" ref={ref} className="transaction-card" onClick={onOpen}>
      <span className="transaction-card__text">
        <span className="transaction-card__title">{row.title}</span>
        <span className="transaction-card__detail">{row.detail}</span>
      </span>
      <span className="transaction-card__amounts">
        <span className="transaction-card__amount">{row.amountText}</span>
        <span className={`transaction-card__status transaction-status--${row.tone}`}>{row.statusLabel}</span>
      </span>
    </button>
  );
}
