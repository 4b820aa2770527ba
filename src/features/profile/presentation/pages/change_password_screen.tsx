/*
 * Runs the change password form: three text controllers hold what is typed, and
 * `useValidatedSubmission` ties the field rules to the request. The form frame draws the fields
 * and calls the submission from its button. Rule errors come back through `change.errors` into the
 * fields, while the outcome of the request is shown as a toast. Success also closes the page;
 * failure leaves it open with the typed texts in place.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useRootScope } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { passwordSetFailureMessage } from '../../../auth';
import { ChangePasswordUsecase } from '../../domain/usecases/change_password_usecase';
import { AccountFormFrame } from '../widgets/account_form_frame';
import { PROFILE_FORM_SETTINGS } from '../widgets/account_form_settings';
import type { AccountField } from '../widgets/account_text_field';
import { changePasswordErrors } from '../widgets/change_password_rules';
import { useHiddenFlag } from '../widgets/use_hidden_flag';

/**
 * Two nodes for each field, one for the text and one for its visibility button, so the focus can
 * stand on either.
 */
function createNodes() {
  return {
    oldPasswordFocusNode: new FocusNode('current password'),
    oldPasswordeyeFocusNode: new FocusNode('current password visibility'),
    newPasswordFocusNode: new FocusNode('new password'),
    newPasswordEyeFocusNode: new FocusNode('new password visibility'),
    confirmPasswordFocusNode: new FocusNode('confirm password'),
    confirmPasswordEyeFocusNode: new FocusNode('confirm password visibility'),
  };
}

/** "/change-password": the current password, the new one and its confirmation, sent together. */
export function ChangePasswordScreen() {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const showToast = useShowToast();
  // The function itself is passed, so React calls it for the first render and later renders keep
  // the same nodes; new nodes on each render would lose the focus.
  const [nodes] = useState(createNodes);
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  // Three separate flags, so showing one password leaves the other two as they were.
  const hidden = { current: useHiddenFlag(), next: useHiddenFlag(), confirmation: useHiddenFlag() };

  const change = useValidatedSubmission(
    () => changePasswordErrors({ current: current.text, next: next.text, confirmation: confirmation.text }),
    async (isOpen) => {
      // The new password goes first, the reverse of the order on the screen. Both are strings, so
      // a swap would compile and send the wrong one as current.
      const result = await scope.locator.get(ChangePasswordUsecase).changePassword(next.text, current.text);
      // The page may have been closed during the request; a late `pop` would then remove a
      // different page.
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        navigatorKey.navigator.pop();
        showToast('Successfully changed password!', 'success');
      } else {
        // The second argument is this page's own wording for a wrong current password, which the
        // link with phone form does not pass.
        showToast(passwordSetFailureMessage(result.error, 'Current password is incorrect'), 'failure');
      }
    },
  );

  // Built on each render, so the errors and hidden flags are the present ones; the nodes and
  // controllers in it stay the same. The order here is the order on the screen, and the first
  // field takes the opening focus.
  const fields: AccountField[] = [
    {
      label: 'Current Password',
      hint: 'Enter Current Password',
      node: nodes.oldPasswordFocusNode,
      controller: current,
      layout: 'alphanumeric',
      error: change.errors.current,
      hidden: hidden.current.hidden,
      toggle: { node: nodes.oldPasswordeyeFocusNode, onToggle: hidden.current.toggle },
    },
    {
      label: 'New Password',
      hint: 'Enter New Password',
      node: nodes.newPasswordFocusNode,
      controller: next,
      layout: 'alphanumeric',
      error: change.errors.next,
      hidden: hidden.next.hidden,
      toggle: { node: nodes.newPasswordEyeFocusNode, onToggle: hidden.next.toggle },
    },
    {
      label: 'Confirm Password',
      hint: 'Confirm Password again',
      node: nodes.confirmPasswordFocusNode,
      controller: confirmation,
      layout: 'alphanumeric',
      error: change.errors.confirmation,
      hidden: hidden.confirmation.hidden,
      toggle: { node: nodes.confirmPasswordEyeFocusNode, onToggle: hidden.confirmation.toggle },
    },
  ];
  return (
    <AccountFormFrame
      fields={fields}
      submitLabel="Update now"
      submission={change}
      settings={PROFILE_FORM_SETTINGS}
    />
  );
}
