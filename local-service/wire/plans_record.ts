import type { PremiumFixture } from '../fixtures/premium_types';

/** The answer of GET /api/premium/pricing: the seeded plans without their prices and device counts. */
export function plansRecord(premium: Readonly<PremiumFixture>) {
  return {
    data: {
      premiumPlans: premium.premiumPlans.map(
        ({ deviceCount: _devices, features, durationOptions, ...plan }) => ({
          ...plan,
          features: features.map(({ price: _price, ...feature }) => feature),
          durationOptions: durationOptions.map(({ price: _price, ...option }) => option),
        }),
      ),
      paymentContacts: premium.paymentContacts,
      paymentInfo: premium.paymentInfo,
      transactionScreenshotNote: premium.transactionScreenshotNote,
    },
  };
}
