import type { Ad, GoogleIdentity, Seed, VersionRecord } from './fixtures/seed';
import type { ServiceSettings } from './settings';
import { AccountStore } from './stores/account_store';
import { FaultStore } from './stores/fault_store';
import { FavouriteStore } from './stores/favourite_store';
import { OtpStore } from './stores/otp_store';
import { RequestLog } from './stores/request_log';
import { SocketRegistry } from './stores/socket_registry';
import { StreamKeyStore } from './stores/stream_key_store';
import { SubscriptionStore } from './stores/subscription_store';
import { TokenStore } from './stores/token_store';
import { TransactionStore } from './stores/transaction_store';
import { UploadStore } from './stores/upload_store';

/** Everything one running service holds in memory; `reset()` puts it back to the seed. */
export class ServiceState {
  /** "http://127.0.0.1:<port>", known once the service listens. */
  baseUrl = '';
  readonly requestLog = new RequestLog();
  readonly faults = new FaultStore();
  readonly sockets = new SocketRegistry(this.requestLog);
  accounts!: AccountStore;
  tokens!: TokenStore;
  otps!: OtpStore;
  subscriptions!: SubscriptionStore;
  transactions!: TransactionStore;
  uploads!: UploadStore;
  version!: VersionRecord;
  favourites!: FavouriteStore;
  streamKeys!: StreamKeyStore;
  /** The ad list a test chose in place of the seeded one. */
  adsOverride: readonly Ad[] | undefined;

  constructor(
    readonly seed: Seed,
    readonly settings: ServiceSettings,
    readonly testMode: boolean,
    /** Writes a line to the service's own console (nothing when quiet). */
    readonly print: (line: string) => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.sockets.dropAll();
    this.requestLog.clear();
    this.faults.clear();
    this.accounts = new AccountStore(this.seed.accounts, this.settings.defaultDeviceLimit);
    this.tokens = new TokenStore(this.settings);
    this.otps = new OtpStore(this.settings);
    this.subscriptions = new SubscriptionStore(this.seed.subscriptions);
    this.transactions = new TransactionStore(this.seed.transactions, this.seed.subscriptions);
    this.uploads = new UploadStore();
    this.version = { ...this.seed.version };
    this.favourites = new FavouriteStore(this.seed.catalogue.favourites);
    this.streamKeys = new StreamKeyStore();
    this.adsOverride = undefined;
    for (const account of this.seed.accounts) {
      for (const deviceId of account.signedInDevices) this.tokens.issue(account.id, deviceId);
    }
  }

  googleIdentity(accessToken: string): GoogleIdentity | undefined {
    return this.seed.googleIdentities.find((identity) => identity.accessToken === accessToken);
  }

  get ads(): readonly Ad[] {
    return this.adsOverride ?? this.seed.ads;
  }

  /** A service path ("/media/...") as an absolute URL on this service. */
  absoluteUrl(path: string): string {
    return /^https?:\/\//.test(path) ? path : `${this.baseUrl}${path}`;
  }
}
