import { Notifier, notifierProvider } from '../../../../core/state/notifier';

/** The overview language the details page shows: "MM" (the second language) or "Eng". */
export class OverviewPreferLanguage extends Notifier<string> {
  constructor() {
    // "MM" at every start, until a details page applies the stored choice.
    super('MM');
  }
}

export const overviewPreferLanguageProvider = notifierProvider(
  'OverviewPreferLanguage',
  () => new OverviewPreferLanguage(),
);
