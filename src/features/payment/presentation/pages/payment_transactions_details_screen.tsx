/*
 * Draws one transaction purely from the params it receives and loads no transaction data itself.
 * Most values arrive as finished text; the device count, the download right and the badge colour
 * are worked out here. The page owns the back button's focus node and lends it to the screenshot,
 * so pressing up there returns to the button, while selecting the screenshot opens it in a dialog.
 */
import placeholder from '../../../../assets/images/screenshot_placeholder.svg';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import { showPopUpImageDialog } from '../../../../core/utils/common_widgets/image_popup_dialog';
import { SideBackButton } from '../widgets/side_back_button';
import type { PaymentTransactionDetailsParams } from './payment_transaction_details_params';
import './payment_transactions_details_screen.css';

/** The badge colour by a case-sensitive search in the label. */
export function statusTone(label: string): 'active' | 'pending' | 'other' {
  // Tested first, so a label holding both words counts as active. 'PAID' matches neither search
  // and ends as 'other'.
  if (label.includes('Active')) return 'active';
  if (label.includes('PENDING')) return 'pending';
  return 'other';
}

/**
 * The thumbnail as a focusable button: select or a click enlarges it, up hands focus back through
 * `onUp`, and other keys are left alone.
 */
function Screenshot({ address, onUp }: { address: string; onUp: () => void }) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      if (event.key === 'select') {
        // The dialog receives the address as the params hold it, not the resolved one used for the
        // thumbnail.
        void showPopUpImageDialog(navigatorKey, address);
        return 'handled';
      }
      // Handled here so that up leads to the element the page chose, whatever lies above the
      // thumbnail.
      if (event.key === 'up') {
        onUp();
        return 'handled';
      }
      return 'ignored';
    },
  });
  // An empty address means there is no picture, and the placeholder is drawn. Otherwise a path
  // such as '/uploads/a.png' is placed under the API base, while a full address stays as it is.
  // The button carries the accessible name, so the image's alt text is left empty.
  return (
    <button
      type="button"
      ref={ref}
      className="transaction-details__thumbnail"
      aria-label="Screenshot"
      onClick={() => void showPopUpImageDialog(navigatorKey, address)}
    >
      <img src={address === '' ? placeholder : servicePictureUrl(address)} alt="" />
    </button>
  );
}

/**
 * One label and value row; `divider` is off for the last row of the box, which has nothing below
 * it to be parted from.
 */
function Pair({ label, value, divider }: { label: string; value: string; divider: boolean }) {
  return (
    <div className={`transaction-details__pair${divider ? ' transaction-details__pair--divided' : ''}`}>
      <div className="transaction-details__label">{label}</div>
      <div className="transaction-details__value">{value}</div>
    </div>
  );
}

/** One transaction: amount, status, plan, duration, device limit, download right and the screenshot. */
export function PaymentTransactionsDetailsScreen({ params }: { params: PaymentTransactionDetailsParams }) {
  const navigatorKey = useNavigatorKey();
  // Created here rather than inside the back button, because the screenshot needs the same node to
  // send focus to.
  const back = useFocusNode();
  const tone = statusTone(params.status);
  // `includes` on the code array compares whole entries, so ['hd', 'download'] gives "Yes" and
  // ['download_hd'] gives "No". The back button takes the opening focus, which leaves the
  // screenshot one move away.
  return (
    <div className="page transaction-details">
      <div className="transaction-details__block">
        <div className="transaction-details__column">
          <div className="transaction-details__header">
            <span className="transaction-details__amount">{params.amount}</span>
            <span className={`transaction-details__badge transaction-badge--${tone}`}>{params.status}</span>
          </div>
          <div className="transaction-details__box">
            <Pair label="Plan" value={params.planName} divider />
            <Pair label="Duration" value={params.duration} divider />
            <Pair label="Streaming Device Limit" value={`${params.deviceCount} Devices`} divider />
            <Pair
              label="Enable Download"
              value={params.featureCodes.includes('download') ? 'Yes' : 'No'}
              divider={false}
            />
          </div>
          <div className="transaction-details__box">
            <div className="transaction-details__heading">Screenshot</div>
            <Screenshot address={params.screenshotUrl} onUp={() => back.node.requestFocus()} />
          </div>
        </div>
        <SideBackButton node={back.node} autofocus onBack={() => navigatorKey.navigator.pop()} />
      </div>
    </div>
  );
}
