/*
 * Shows the chosen plan with its payment notes and contacts, lets the viewer pick a picture of the
 * payment, and sends that picture with the plan's request. The plan arrives in params, while the
 * notes and contacts come from the watched subscription plan record and stay blank until it
 * exists. A picked file is held in state until it is handed to SubscriptionPlanUsecase. Two refs
 * guard the asynchronous work: one admits a single send at a time, the other keeps late results
 * from acting on a closed page.
 */
import { useEffect, useRef, useState } from 'react';
import { useApp } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useWatch } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { appBar } from '../../../../core/utils/common_widgets/app_bar';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { SubscriptionPlanUsecase } from '../../domain/usecases/subscription_plan_usecase';
import { subscriptionPlanProvider } from '../states/subscription_plan_state';
import { FeatureIcon } from '../widgets/feature_icon';
import { PaymentContactButton } from '../widgets/payment_contact_button';
import { pickPicture } from '../widgets/picture_sheet';
import { ScreenshotBox } from '../widgets/screenshot_box';
import type { SendPaymentSSParams } from './send_payment_ss_params';
import './send_payment_screenshot.css';

/** The send button; Left goes to the screenshot box, the nearest control on its left, not to a contact above. */
function SendButton({ sending, left, onSend }: { sending: boolean; left: FocusNode; onSend: () => void }) {
  // Select sends and Left focuses the node passed in; other keys are reported as ignored, so this
  // handler claims nothing it did not act on.
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      if (event.key === 'select') onSend();
      else if (event.key === 'left') left.requestFocus();
      else return 'ignored';
      return 'handled';
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className="send-payment__send"
      aria-label={sending ? 'Sending' : 'Send Screenshot'}
      onClick={onSend}
    >
      {sending ? loadingWidget() : 'Send Screenshot'}
    </button>
  );
}

/** The last step of a paid plan: the payment notes and contacts, and the screenshot of the payment. */
export function SendPaymentScreenshot({ params }: { params: SendPaymentSSParams }) {
  const app = useApp();
  const { navigatorKey } = app;
  const record = useWatch(subscriptionPlanProvider);
  // The lazy initialisers build each focus node once per mounted page, so re-renders keep the same
  // objects and boxNode can be shared by the screenshot box and the send button's Left key.
  const [backNode] = useState(() => new FocusNode('subAppBar'));
  const [boxNode] = useState(() => new FocusNode('screenshot box'));
  const [picture, setPicture] = useState<File | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // A ref and not the sending state, because a second press can arrive before the re-render, when
  // its closure would still see sending as false.
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development; otherwise the ref would stay false on a page that is showing.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const choosePicture = async () => {
    try {
      const picked = await pickPicture(navigatorKey);
      // Picking nothing keeps the earlier picture, and a pick that resolves after the page has
      // closed is dropped.
      if (picked && open.current) setPicture(picked);
    } catch (error) {
      debugLog(`Error : ${String(error)}`);
    }
  };

  const send = async () => {
    if (busy.current) return;
    if (!picture) {
      app.toasts.show('Please add screenshot', 'failure');
      return;
    }
    busy.current = true;
    setSending(true);
    // Only the four request fields travel with the picture; selectedPricing serves the plan
    // summary drawn below.
    const result = await app.locator.get(SubscriptionPlanUsecase).createPendingSubscription(
      {
        additionalFeatures: params.additionalFeatures,
        duration: params.duration,
        durationUnit: params.durationUnit,
        planId: params.planId,
      },
      picture,
    );
    busy.current = false;
    // Once the page is closed, the pops below would remove pages the viewer has since moved to, so
    // the result is dropped without a toast.
    if (!open.current) return;
    setSending(false);
    if (result instanceof DataSuccess) {
      // The first pop closes this page and the second the plans page that pushed it.
      navigatorKey.navigator.pop();
      navigatorKey.navigator.pop();
      app.toasts.show('Screenshot sent successfully. Please wait for approval.', 'success');
      return;
    }
    // On failure the page stays open and the picture stays in state, so the viewer can send again
    // without picking it anew.
    app.toasts.show('Error occur while sending screenshot', 'failure');
  };

  const plan = params.selectedPricing.selectedSubscriptionPlan;
  return (
    <div className="page send-payment">
      {appBar('Send Transaction', backNode)}
      <div className="send-payment__body">
        <h2 className="send-payment__heading">Selected Subscription Plan</h2>
        <div className="send-payment__plan">
          <div className="send-payment__plan-name">{plan.planName}</div>
          {plan.features.map((feature, index) => (
            <div
              className="send-payment__feature"
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's lines have no id of their own
              key={index}
            >
              <FeatureIcon icon={feature.icon} />
              <span>{feature.name}</span>
              <span>{`   -  ${feature.selectedValue}`}</span>
            </div>
          ))}
        </div>
        <h2 className="send-payment__heading">Payment Info</h2>
        <p className="send-payment__note">{record?.paymentInfo ?? ''}</p>
        <div className="send-payment__contacts">
          {(record?.paymentContacts ?? []).map((contact, index) => (
            <PaymentContactButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's contacts have no id of their own
              key={index}
              contact={contact}
            />
          ))}
        </div>
        <h2 className="send-payment__heading">Add Transaction Screenshot</h2>
        <p className="send-payment__note">{record?.transactionScreenshotNote ?? ''}</p>
        <ScreenshotBox node={boxNode} picture={picture} onPick={() => void choosePicture()} />
        <SendButton sending={sending} left={boxNode} onSend={() => void send()} />
      </div>
    </div>
  );
}
