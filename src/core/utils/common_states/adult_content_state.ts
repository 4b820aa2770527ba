import { SettingDataSourcesLocal } from '../../helpers/setting_data_sources_local';
import { Notifier, notifierProvider, type RootScope } from '../../state/notifier';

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

/** The adult-content flag's holder, kept for the whole run; the settings page's `SettingState` carries it too. */
export const adultStateProvider = notifierProvider(
  'AdultContentOnOffState',
  (scope) => new AdultContentOnOffState(scope),
);

/** The viewer's adult-content flag now; read at the time of each catalogue query. */
export function adultFlagOf(scope: RootScope): boolean {
  return scope.read(adultStateProvider);
}
