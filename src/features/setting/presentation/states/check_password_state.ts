import { Notifier, type RootScope } from '../../../../core/state/notifier';
import { type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import { AuthUsecase, type CheckPasswordEntity } from '../../../auth';
import { switchAdultContent } from './adult_content_switch';
import { SettingState } from './setting_state';

/** What the password dialog lends the check: whether it is still open, and how to close it. */
export interface PasswordDialogHandle {
  isOpen(): boolean;
  close(): void;
}

/** The last passed password check; nothing until one passes. */
export class CheckPasswordState extends Notifier<DataState<CheckPasswordEntity> | undefined> {
  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /**
   * Asks the service; a match confirms the password for the rest of the session, closes the dialog and
   * switches the flag from `from`, the value it had when the check began. Every other outcome reads the same.
   */
  async checkPassword(password: string, from: boolean, dialog: PasswordDialogHandle): Promise<void> {
    const answer = await this.scope.locator.get(AuthUsecase).checkPassword({ password });
    // A dialog closed meanwhile has taken its answer with it.
    if (!dialog.isOpen()) return;
    const { toasts } = this.scope.app;
    if (answer instanceof DataSuccess && answer.data.isMatch) {
      this.scope.notifier(SettingState.showDialogState).setShowDialog();
      this.state = answer;
      toasts.show(answer.data.message, 'success');
      dialog.close();
      switchAdultContent(this.scope, from);
      return;
    }
    toasts.show('Password does not match', 'failure');
  }
}
