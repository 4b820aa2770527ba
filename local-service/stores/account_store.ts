import { randomId } from '../security/random_text';

/** A viewer's account as the service keeps it; the password only as a scrypt hash. */
export interface Account {
  id: string;
  fullName: string;
  userCode: string;
  email: string;
  phoneNumber: string;
  dateOfBirth: string;
  profileImage: string;
  referCode: string;
  passwordHash?: string;
  googleId?: string;
  suspended: boolean;
  /** Distinct devices that may hold live tokens at once. */
  deviceLimit: number;
}

export type NewAccount = Pick<
  Account,
  'fullName' | 'phoneNumber' | 'email' | 'passwordHash' | 'googleId' | 'referCode'
>;

/** Phone numbers are matched without surrounding spaces: some forms trim them, the login does not. */
const phoneKey = (phoneNumber: string) => phoneNumber.trim();

export class AccountStore {
  readonly #accounts: Account[];
  #nextUserCode = 200001;

  constructor(
    seed: readonly Account[],
    private readonly defaultDeviceLimit: number,
  ) {
    this.#accounts = seed.map((account) => ({ ...account }));
  }

  byId(id: string): Account | undefined {
    return this.#accounts.find((account) => account.id === id);
  }

  byPhone(phoneNumber: string): Account | undefined {
    const key = phoneKey(phoneNumber);
    if (key === '') return undefined;
    return this.#accounts.find((account) => phoneKey(account.phoneNumber) === key);
  }

  byGoogleId(googleId: string): Account | undefined {
    return this.#accounts.find((account) => account.googleId === googleId);
  }

  create(fields: NewAccount): Account {
    const account: Account = {
      id: randomId('user'),
      userCode: `ZV${this.#nextUserCode++}`,
      dateOfBirth: '',
      profileImage: '',
      suspended: false,
      deviceLimit: this.defaultDeviceLimit,
      ...fields,
      phoneNumber: phoneKey(fields.phoneNumber),
    };
    this.#accounts.push(account);
    return account;
  }
}
