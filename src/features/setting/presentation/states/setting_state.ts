import { Notifier, notifierProvider } from '../../../../core/state/notifier';
import { adultStateProvider } from '../../../../core/utils/common_states/adult_content_state';
import { CheckPasswordState } from './check_password_state';

/** Whether the account password has been confirmed since the viewer signed in. */
export class ShowDialogState extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  setShowDialog(): void {
    this.state = true;
  }
}

/** The adult-content flag's holder, which core keeps, and the password check that guards its switch. */
export const SettingState = {
  adultStateProvider,
  showDialogState: notifierProvider('ShowDialogState', () => new ShowDialogState()),
  checkPasswordProvider: notifierProvider('CheckPasswordState', (scope) => new CheckPasswordState(scope)),
} as const;
