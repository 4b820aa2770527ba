import { useState } from 'react';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier } from '../../../../core/state/use_watch';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { AuthStates } from '../states/auth_states';
import { CreateUserStates } from '../states/create_user_states';
import { UserEnteredInfoEntity } from '../states/user_entered_info_entity';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { useTextController } from './text_controller';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { keyboardFieldEntry, useFormKeyboard } from './use_form_keyboard';
import { useSubmission } from './use_submission';

/** The form of "/forget-password": checks the number is registered, then hands it to the one-time code form. */
export function ForgetPasswordForm() {
  const serviceLocator = useApp().locator;
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  const [nodes] = useState(() => ({
    phoneFocusNode: new FocusNode('phone'),
    nextButtonFocusNode: new FocusNode('next'),
  }));
  const phoneController = useTextController();
  const userEnteredInfo = useNotifier(CreateUserStates.userEnteredInfoState);
  const otpUsecase = useNotifier(AuthStates.otpUsecaseStateProvider);
  const openKeyboard = useFormKeyboard();
  const submission = useSubmission();
  const [phoneError, setPhoneError] = useState<string | undefined>();

  const handleCheckPhoneNumber = () => {
    if (submission.isBusy()) return;
    const error = AppValidator.validatePhoneNumber(phoneController.text);
    setPhoneError(error);
    if (error !== undefined) return;
    const phone = phoneController.text.trim();
    void submission.run(async (isOpen) => {
      const registered = await serviceLocator.get(AuthUsecase).checkUserRegistration({ phoneNumber: phone });
      if (!isOpen()) return;
      if (!registered) {
        showToast('User does not exit', 'failure');
        return;
      }
      userEnteredInfo.setUserEnteredInfoState(
        new UserEnteredInfoEntity({ fullName: '', phone, password: '' }),
      );
      otpUsecase.state = 'forget_password';
      void navigatorKey.navigator?.push('/verify-otp');
    });
  };

  const entries: FormEntry[] = [
    keyboardFieldEntry(openKeyboard, nodes.phoneFocusNode, phoneController, 'numeric'),
    { node: nodes.nextButtonFocusNode, role: 'action', activate: handleCheckPhoneNumber },
  ];
  const filter = useFormKeyFilter(entries);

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
