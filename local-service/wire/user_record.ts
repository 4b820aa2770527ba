/*
 * Builds the answer by naming each account field it sends, so a field added to Account stays out
 * of the response until it is listed here.
 */
import type { Account } from '../stores/account_store';
import type { Subscription } from '../stores/subscription_store';
import { subscriptionRecord } from './subscription_record';

/** The answer of GET /api/me. */
export function userRecord(account: Account, currentSubscription: Subscription | undefined) {
  // No subscription goes out as null, because JSON would drop an undefined key. The Google id and
  // password hash leave only as booleans.
  return {
    data: {
      _id: account.id,
      fullName: account.fullName,
      userCode: account.userCode,
      email: account.email,
      phoneNumber: account.phoneNumber,
      dateOfBirth: account.dateOfBirth,
      profileImage: account.profileImage,
      referCode: account.referCode,
      currentSubscription: currentSubscription ? subscriptionRecord(currentSubscription) : null,
      authOptions: { google: account.googleId !== undefined, password: account.passwordHash !== undefined },
    },
  };
}
