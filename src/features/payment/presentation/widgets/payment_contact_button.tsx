import contactIcon from '../../../../assets/images/payment_contact.svg';
import telegramIcon from '../../../../assets/images/telegram.svg';
import viberIcon from '../../../../assets/images/viber.svg';
import { useApp } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { goToThisLink } from '../../../../core/helpers/deep_linking_helper';
import { scrollToKey } from '../../../../core/utils/common/scroll_to_key';
import type { PaymentContactEntity } from '../../domain/entities/subscription_plan_entity';
import './payment_contact_button.css';

// A fixed look per known contact; the service's name never becomes a path.
const CONTACT_LOOKS: Record<string, { icon: string; background: string }> = {
  viber: { icon: viberIcon, background: '#673AB7' },
  telegram: { icon: telegramIcon, background: '#2196F3' },
};
const OTHER_CONTACT = { icon: contactIcon, background: '#448AFF' };

export function contactLook(name: string): { icon: string; background: string } {
  return CONTACT_LOOKS[name.toLowerCase()] ?? OTHER_CONTACT;
}

/** One payment contact: Select opens its link outside the app, and only an http or https one. */
export function PaymentContactButton({ contact }: { contact: PaymentContactEntity }) {
  const app = useApp();
  const look = contactLook(contact.name);
  const openLink = async () => {
    // The links port opens http and https only; any other scheme is said to fail rather than ignored.
    if (!(await app.platform.links.canOpen(contact.deeplink))) {
      app.toasts.show('Failed to open link', 'failure');
      return;
    }
    await goToThisLink(app, contact.deeplink);
  };
  const { ref, node } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      void openLink();
      return 'handled';
    },
    onFocusChange: (focused) => {
      if (focused) scrollToKey(node.element, { alignment: 0.9 });
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className="payment-contact"
      style={{ background: look.background }}
      aria-label={contact.name}
      onClick={() => void openLink()}
    >
      <img src={look.icon} alt="" width={20} height={20} />
      <span>ဆက်သွယ်ရန်</span>
    </button>
  );
}
