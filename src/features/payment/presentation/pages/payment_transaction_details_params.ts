/** The extra object of "/payment_transaction_details": one transaction as the transactions page shows it. */
export class PaymentTransactionDetailsParams {
  constructor(
    readonly amount: string,
    readonly status: string,
    readonly screenshotUrl: string,
    readonly planName: string,
    readonly duration: string,
    readonly deviceCount: number,
    readonly featureCodes: readonly string[],
  ) {}
}
