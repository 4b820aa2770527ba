import type { RootScope } from '../../../../core/state/notifier';
import { Notifier } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import type { OtpUseCase } from '../../domain/repositories/auth_repository';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { isCompleteOtp } from '../widgets/account_field_rules';
import { AuthStates } from './auth_states';
import { CreateUserStates } from './create_user_states';
import { CLOSED, type Closed, type Failed, failed } from './form_action';
import { httpFailureMessage, passwordSetFailureMessage } from './http_failure_message';
import { ResendCountdown } from './resend_countdown';
import { ResetPasswordStates } from './reset_password_states';
import { UserEnteredInfoEntity } from './user_entered_info_entity';

// Each answer stays on screen a moment, so the panel does not flicker past.
const SETTLE_MS = 1200;

export interface OtpFlags {
  readonly isRequesting: boolean;
  readonly isResending: boolean;
  readonly isVerifying: boolean;
  readonly isRegistering: boolean;
}

const IDLE: OtpFlags = { isRequesting: false, isResending: false, isVerifying: false, isRegistering: false };

/** Nothing was done: a request already runs, the countdown runs, the code is incomplete or no flow is set. */
const IGNORED = { kind: 'ignored' } as const;
type Ignored = typeof IGNORED;

export type OtpRequestOutcome =
  { readonly kind: 'codeSent'; readonly cooldownSecond: number } | Failed | Ignored;
export type OtpVerifyOutcome =
  { readonly kind: 'resetReady' } | { readonly kind: 'signedIn' } | Failed | Ignored | Closed;

/** The flow that opened the form; none when nothing stored a use case, and then nothing is sent. */
function flowOf(useCase: string): OtpUseCase | undefined {
  return useCase === 'phone_number_verification' || useCase === 'forget_password' ? useCase : undefined;
}

function anyRunning(flags: OtpFlags): boolean {
  return flags.isRequesting || flags.isResending || flags.isVerifying || flags.isRegistering;
}

/**
 * The one-time code form's flow: the code request with its resend countdown, the verification, and then
 * either the registration or the way to the reset form. Its state is the four busy flags.
 */
export class OtpVerificationAction extends Notifier<OtpFlags> {
  readonly countdown = new ResendCountdown();
  #open = true;
  #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly scope: RootScope,
    /** Runs just before a cooldown is shown, while the Resend control is still there. */
    private readonly onCountdownStart: (seconds: number) => void = () => {},
    private readonly settleMs = SETTLE_MS,
  ) {
    super(IDLE);
  }

  /** Looked up when a request is sent, not when the form opens. */
  private get usecase(): AuthUsecase {
    return this.scope.locator.get(AuthUsecase);
  }

  /** The form opened: no code has been sent for it yet. */
  open(): void {
    this.#open = true;
    this.scope.notifier(AuthStates.otpSentState).state = false;
  }

  /** The form closed: the countdown and the waits stop, and later answers change nothing. */
  close(): void {
    this.#open = false;
    this.countdown.stop();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.scope.notifier(AuthStates.otpSentState).state = false;
  }

  #set(name: keyof OtpFlags, value: boolean): void {
    this.state = { ...this.state, [name]: value };
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        resolve();
      }, ms);
      this.#timers.add(timer);
    });
  }

  #phone(): string {
    return this.scope.read(CreateUserStates.userEnteredInfoState).phone;
  }

  #flow(): OtpUseCase | undefined {
    return flowOf(this.scope.read(AuthStates.otpUsecaseStateProvider));
  }

  /** One code request: the first on opening, and each resend. */
  async requestCode(): Promise<OtpRequestOutcome> {
    const useCase = this.#flow();
    if (!useCase) return IGNORED;
    this.#set('isRequesting', true);
    const result = await this.usecase.requestOtp({ phoneNumber: this.#phone(), useCase });
    if (!this.#open) return IGNORED;
    this.#set('isRequesting', false);
    const inner = result instanceof DataSuccess ? result.data : undefined;
    if (!(inner instanceof DataSuccess)) return failed(httpFailureMessage(result.error ?? inner?.error));
    const { cooldownSecond } = inner.data;
    this.scope.notifier(AuthStates.otpSentState).state = true;
    this.onCountdownStart(cooldownSecond);
    this.countdown.start(cooldownSecond);
    return { kind: 'codeSent', cooldownSecond };
  }

  /** A new code, only once the countdown has run out and no resend runs. */
  async resend(): Promise<OtpRequestOutcome> {
    if (this.countdown.remainingSeconds !== 0 || this.state.isResending) return IGNORED;
    this.#set('isResending', true);
    const outcome = await this.requestCode();
    if (this.#open) this.#set('isResending', false);
    return outcome;
  }

  /** Verifies the typed code, then creates the account (sign-up) or keeps the code for the reset form. */
  async submit(otp: string): Promise<OtpVerifyOutcome> {
    const useCase = this.#flow();
    if (anyRunning(this.state) || !isCompleteOtp(otp) || !useCase) return IGNORED;
    this.#set('isVerifying', true);
    const verified = await this.usecase.verifyOTP({ otp, phoneNumber: this.#phone(), useCase });
    await this.#wait(this.settleMs);
    if (!this.#open) return CLOSED;
    this.#set('isVerifying', false);
    if (!(verified instanceof DataSuccess)) return failed(httpFailureMessage(verified.error));
    if (useCase === 'forget_password') {
      this.scope.notifier(ResetPasswordStates.storeOtpState).state = otp;
      return { kind: 'resetReady' };
    }
    this.#set('isRegistering', true);
    const entered = this.scope.read(CreateUserStates.userEnteredInfoState);
    const registered = await this.usecase.register({
      fullName: entered.fullName,
      otp,
      password: entered.password,
      phoneNumber: entered.phone,
      referCode: entered.referCode,
    });
    // The account exists: its password is not kept a moment longer. A failed attempt keeps it for a retry.
    if (registered instanceof DataSuccess) this.#dropPassword(entered);
    await this.#wait(this.settleMs);
    if (!this.#open) return CLOSED;
    this.#set('isRegistering', false);
    return registered instanceof DataSuccess
      ? { kind: 'signedIn' }
      : failed(passwordSetFailureMessage(registered.error));
  }

  #dropPassword(entered: UserEnteredInfoEntity): void {
    this.scope.notifier(CreateUserStates.userEnteredInfoState).setUserEnteredInfoState(
      new UserEnteredInfoEntity({
        fullName: entered.fullName,
        phone: entered.phone,
        password: '',
        referCode: entered.referCode,
      }),
    );
  }
}
