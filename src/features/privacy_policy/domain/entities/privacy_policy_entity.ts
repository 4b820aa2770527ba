/** Where the service publishes its document. */
export class PrivacyPolicyEntity {
  constructor(readonly url: string) {}
}
