/** Where the service publishes its document. */
export class TermsAndConditionsEntity {
  constructor(readonly url: string) {}
}
