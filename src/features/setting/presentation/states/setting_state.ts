import { SettingDataSourcesLocal } from '../../../../core/helpers/setting_data_sources_local';
import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { CheckPasswordState } from './check_password_state';

/** Whether adult content is shown; false until the stored value is loaded. */
export class AdultContentOnOffState extends Notifier<boolean> {
  #generation = 0;

  constructor(private readonly scope: RootScope) {
    super(false);
  }

  /** Takes the stored flag; nothing stored reads as "false". */
  async load(): Promise<void> {
    const mine = ++this.#generation;
    const text = (await this.scope.locator.get(SettingDataSourcesLocal).getData()) ?? 'false';
    // A switch or a newer load since this one began has the fresher value.
    if (mine !== this.#generation) return;
    // Anything but "true" keeps the restriction on.
    this.state = text === 'true';
  }

  setAdultContent(shown: boolean): void {
    this.#generation++;
    this.state = shown;
  }
}

/** Whether the account password has been confirmed since the viewer signed in. */
export class ShowDialogState extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  setShowDialog(): void {
    this.state = true;
  }
}

/** The adult-content flag's holder, kept for the whole run, and the password check that guards its switch. */
export const SettingState = {
  adultStateProvider: notifierProvider(
    'AdultContentOnOffState',
    (scope) => new AdultContentOnOffState(scope),
  ),
  showDialogState: notifierProvider('ShowDialogState', () => new ShowDialogState()),
  checkPasswordProvider: notifierProvider('CheckPasswordState', (scope) => new CheckPasswordState(scope)),
} as const;
