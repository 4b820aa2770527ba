/*
 * Picks what the premium card shows: nothing, the invitation or the running plan. The component
 * chooses the texts and the layout, while the day count and the colours of a running plan come
 * from premiumCardLook, which keeps the date arithmetic testable without rendering.
 */
import premiumPicture from '../../../../assets/images/premium.svg';
import patternPicture from '../../../../assets/images/premium_background_image_pattern.svg';
import type { UserInfoEntity } from '../../../auth';
import { premiumCardLook } from './premium_card_look';

/** The right half of the profile: the running subscription and its days left, or an invitation to upgrade. */
export function PremiumCard({ user, now }: { user: UserInfoEntity | undefined; now?: Date }) {
  // Without a user there is no card at all; the invitation is only for a known user who has no
  // subscription with an end.
  if (!user) return null;
  const subscription = user.currentSubscription;
  // A subscription without an end cannot count its days: it reads as none.
  if (!subscription?.endTime) {
    return (
      <div className="premium-card" style={{ background: 'var(--text-darkGrey)' }}>
        <img className="premium-card__icon" src={premiumPicture} alt="" />
        <div className="premium-card__lines">
          <span className="premium-card__first" style={{ color: 'var(--text-white)' }}>
            UPGRADE TO PREMIUM
          </span>
          <span style={{ color: 'var(--secondary-orange)' }}>Subscription is inactive</span>
        </div>
        <img className="premium-card__pattern" src={patternPicture} alt="" />
      </div>
    );
  }
  // An omitted now arrives as undefined, so premiumCardLook falls back to the current time at this
  // render. No timer runs here: the count moves on only when the card renders again.
  const look = premiumCardLook(subscription.endTime, now);
  return (
    <div
      className="premium-card"
      style={{ background: `linear-gradient(to bottom right, ${look.gradient[0]}, ${look.gradient[1]})` }}
    >
      <img className="premium-card__icon" src={premiumPicture} alt="" />
      <div className="premium-card__lines" style={{ color: look.textColor }}>
        <span className="premium-card__first">{subscription.premiumPlan.name}</span>
        <span>Subscription will expire in {look.daysLeft} days</span>
      </div>
      <img className="premium-card__pattern" src={patternPicture} alt="" />
    </div>
  );
}
