/*
 * Runs the form that adds a phone number and a password to the signed-in account. The typed texts
 * pass the field rules, go to the auth use case, and on success the user's record is loaded again
 * before the page closes. That order lets the profile underneath show the linked state when it
 * reappears. A failure becomes a toast and the form stays open.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useRootScope } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase, passwordSetFailureMessage, UserInfoStates, validatePasswordToSet } from '../../../auth';
import { AccountFormFrame } from '../widgets/account_form_frame';
import { PROFILE_FORM_SETTINGS } from '../widgets/account_form_settings';
import type { AccountField } from '../widgets/account_text_field';
import { useHiddenFlag } from '../widgets/use_hidden_flag';

/** "/link-with-phone": a phone number and a password added to an account that has no password sign-in. */
export function LinkWithPhoneScreen() {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const showToast = useShowToast();
  // Created once for the page's life, so a re-render on typing does not replace the node that has
  // the focus.
  const [nodes] = useState(() => ({
    phoneNoFocusNode: new FocusNode('phone number'),
    passowrdFocusNode: new FocusNode('password'),
    passowrdEyeFocusNode: new FocusNode('password visibility'),
  }));
  const phone = useTextController();
  const password = useTextController();
  const hidden = useHiddenFlag();

  // The keys returned by the rules, `phone` and `password`, are the ones read back from
  // `link.errors` for the fields below.
  const link = useValidatedSubmission(
    () => ({
      phone: AppValidator.validatePhoneNumber(phone.text),
      password: validatePasswordToSet(password.text),
    }),
    async (isOpen) => {
      // The texts are sent as the controllers hold them; nothing is trimmed or reformatted here.
      const result = await scope.locator
        .get(AuthUsecase)
        .linkWithPhoneNo({ phoneNumber: phone.text, password: password.text });
      // After leaving the page during the request, neither the toast nor the reload of the record
      // follows, even if the link succeeded.
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        // The profile shows the new record, with its check mark, as soon as it is back on top.
        await scope.notifier(UserInfoStates.userInfo).getUserInfo();
        // Loading the record is a second wait in which the page can be closed, so the check is
        // repeated before `pop`, which would otherwise close whatever is on top.
        if (!isOpen()) return;
        navigatorKey.navigator.pop();
        // On success the data is itself the text to show.
        showToast(result.data, 'success');
      } else {
        showToast(passwordSetFailureMessage(result.error), 'failure');
      }
    },
  );

  // The phone field has no `hidden` or `toggle`, so it has no visibility button; its keyboard
  // layout is numeric.
  const fields: AccountField[] = [
    {
      label: 'Phone Number',
      hint: 'Enter phone number',
      node: nodes.phoneNoFocusNode,
      controller: phone,
      layout: 'numeric',
      error: link.errors.phone,
    },
    {
      label: 'Password',
      hint: 'Enter your password',
      node: nodes.passowrdFocusNode,
      controller: password,
      layout: 'alphanumeric',
      error: link.errors.password,
      hidden: hidden.hidden,
      toggle: { node: nodes.passowrdEyeFocusNode, onToggle: hidden.toggle },
    },
  ];
  return (
    <AccountFormFrame fields={fields} submitLabel="Link" submission={link} settings={PROFILE_FORM_SETTINGS} />
  );
}
