import { useState } from 'react';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { FocusNode } from '../../../../core/focus/focus_node';
import { navigatorKey } from '../../../../core/routes/navigator_key';
import { useRootScope } from '../../../../core/state/use_watch';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import { keyboardFieldEntry } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import { showToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { ForgetPasswordAction, type ForgetPasswordOutcome } from '../states/forget_password_action';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { useFormAction, useSignInKeyboard, useSignInKeyFilter } from './sign_in_form';

function showForgetPasswordOutcome(outcome: ForgetPasswordOutcome): void {
  if (outcome.kind === 'codeNeeded') void navigatorKey.navigator?.push('/verify-otp');
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/forget-password": checks the number is registered, then hands it to the one-time code form. */
export function ForgetPasswordForm() {
  const [nodes] = useState(() => ({
    phoneFocusNode: new FocusNode('phone'),
    nextButtonFocusNode: new FocusNode('next'),
  }));
  const phoneController = useTextController();
  const scope = useRootScope();
  const action = useFormAction(() => new ForgetPasswordAction(() => serviceLocator.get(AuthUsecase), scope));
  const openKeyboard = useSignInKeyboard();
  const submission = useSubmission();
  const [phoneError, setPhoneError] = useState<string | undefined>();

  const handleCheckPhoneNumber = () => {
    if (submission.isBusy()) return;
    const error = AppValidator.validatePhoneNumber(phoneController.text);
    setPhoneError(error);
    if (error !== undefined) return;
    void submission.run(async () => showForgetPasswordOutcome(await action.submit(phoneController.text)));
  };

  const entries: FormEntry[] = [
    keyboardFieldEntry(openKeyboard, nodes.phoneFocusNode, phoneController, 'numeric'),
    { node: nodes.nextButtonFocusNode, role: 'action', activate: handleCheckPhoneNumber },
  ];
  const filter = useSignInKeyFilter(entries);

  return (
    <div ref={filter.ref} className="auth-form auth-form--forget-password" tabIndex={-1}>
      <AuthTextField
        label="Phone Number"
        hint="Enter phone number"
        node={nodes.phoneFocusNode}
        controller={phoneController}
        error={phoneError}
        systemKeyboard="none"
        autofocus
        onTap={() => openKeyboard(nodes.phoneFocusNode, phoneController, 'numeric')}
      />
      <AuthSubmitButton
        node={nodes.nextButtonFocusNode}
        label="Next"
        isLoading={submission.isLoading}
        onPress={handleCheckPhoneNumber}
      />
    </div>
  );
}
