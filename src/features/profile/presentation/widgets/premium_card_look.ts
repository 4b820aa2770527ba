import { calculateSubscriptionDayLeft } from '../../../../core/helpers/calculate_subscription_day_left';

const WHITE = '#FFFFFF';
const GOLD = '#FFD700';
const LATE_RED = '#F44336';
const TEXT_BLACK = '#171725';
const SECONDARY_RED = '#FF7256';
// At or below these counts of days left the card and then its texts warn the viewer.
const WARN_CARD_DAYS = 3;
const WARN_TEXT_DAYS = 2;

/** How the premium card of a running subscription looks, by the whole days left. */
export interface PremiumCardLook {
  readonly daysLeft: number;
  readonly gradient: readonly [string, string];
  readonly textColor: string;
}

export function premiumCardLook(endTime: Date, now: Date = new Date()): PremiumCardLook {
  const daysLeft = calculateSubscriptionDayLeft(endTime.toISOString(), now);
  return {
    daysLeft,
    gradient: [daysLeft <= WARN_CARD_DAYS ? WHITE : GOLD, SECONDARY_RED],
    textColor: daysLeft <= WARN_TEXT_DAYS ? LATE_RED : TEXT_BLACK,
  };
}
