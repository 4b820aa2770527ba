/** Where the service publishes its document. */
export class FaqEntity {
  constructor(readonly url: string) {}
}
