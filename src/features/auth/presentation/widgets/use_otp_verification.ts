/*
 * Runs the one-time code step of the account forms as a hook. A request starts the resend
 * countdown; a verified code leads either to the reset page, with the code stored for it, or to
 * registration and the main screen. Progress lives twice, in a ref that guards read at once and in
 * React state that drives drawing, and setFlag keeps the two together. After each awaited service
 * call the hook checks that the form is still open before it shows a result or navigates.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { useRootScope } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import type { OtpUseCase } from '../../domain/repositories/auth_repository';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { AuthStates } from '../states/auth_states';
import { CreateUserStates } from '../states/create_user_states';
import { ResetPasswordStates } from '../states/reset_password_states';
import { isCompleteOtp } from './account_field_rules';
import { httpFailureMessage } from './http_failure_message';
import { ResendCountdown } from './resend_countdown';
import type { TextController } from './text_controller';

// Each answer stays on screen a moment, so the panel does not flicker past.
const SETTLE_MS = 1200;

export interface OtpFlags {
  readonly isRequesting: boolean;
  readonly isResending: boolean;
  readonly isVerifying: boolean;
  readonly isRegistering: boolean;
}

/**
 * setFlag replaces the flags object instead of changing it, so this shared starting value stays
 * all false for the ref and the state alike.
 */
const IDLE: OtpFlags = { isRequesting: false, isResending: false, isVerifying: false, isRegistering: false };

/** The flow that opened the form; none when nothing stored a use case, and then nothing is sent. */
function flowOf(useCase: string): OtpUseCase | undefined {
  return useCase === 'phone_number_verification' || useCase === 'forget_password' ? useCase : undefined;
}

function anyRunning(flags: OtpFlags): boolean {
  return flags.isRequesting || flags.isResending || flags.isVerifying || flags.isRegistering;
}

/**
 * The one-time code form's work: the code request with its resend countdown, the verification, and then
 * either the registration or the reset page. `onCountdownStart` runs just before a cooldown is shown.
 */
export function useOtpVerification(
  otpController: TextController,
  onCountdownStart: (seconds: number) => void,
) {
  const serviceLocator = useApp().locator;
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  const scope = useRootScope();
  const [countdown] = useState(() => new ResendCountdown());
  // The countdown lives outside React state; subscribing to it redraws the caller as the seconds
  // change.
  const remainingSeconds = useSyncExternalStore(
    (listener) => countdown.subscribe(listener),
    () => countdown.remainingSeconds,
  );
  const [flags, setFlags] = useState<OtpFlags>(IDLE);
  // Holds the flags as of the latest setFlag call. A second press that comes before React has
  // redrawn would still see the old state value, but it sees this one.
  const current = useRef<OtpFlags>(IDLE);
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestCountdownStart = useRef(onCountdownStart);
  // Refreshed on each render, so requestOTP reaches the newest callback without listing it as a
  // dependency and changing identity with it.
  latestCountdownStart.current = onCountdownStart;

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as React's strict mode does
    // in development; otherwise the form would count as closed.
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      countdown.stop();
      // A cleared timer never resolves its promise, so a verification paused in wait simply stops
      // there and neither navigates nor shows a toast.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [countdown]);

  const setFlag = useCallback((name: keyof OtpFlags, value: boolean) => {
    current.current = { ...current.current, [name]: value };
    // The ref is updated even after closing, while React state is left alone once the form is
    // gone.
    if (open.current) setFlags(current.current);
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  // Read at call time, so a request carries the entry as stored at that moment, not as it was when
  // the form was drawn.
  const phone = useCallback(() => scope.read(CreateUserStates.userEnteredInfoState).phone, [scope]);
  const flow = useCallback(() => flowOf(scope.read(AuthStates.otpUsecaseStateProvider)), [scope]);

  const requestOTP = useCallback(async () => {
    const useCase = flow();
    if (!useCase) return;
    setFlag('isRequesting', true);
    const result = await serviceLocator.get(AuthUsecase).requestOtp({ phoneNumber: phone(), useCase });
    if (!open.current) return;
    // The answer is nested: the outer result wraps an inner one, and only success at both levels
    // counts as a sent code. The toast takes the outer error first and the inner one when there is
    // none.
    const inner = result instanceof DataSuccess ? result.data : undefined;
    if (inner instanceof DataSuccess) {
      const { cooldownSecond } = inner.data;
      // Must come before the countdown starts, so the caller can react, for example by moving the
      // focus, while the resend control is still shown.
      latestCountdownStart.current(cooldownSecond);
      countdown.start(cooldownSecond);
    } else {
      showToast(httpFailureMessage(result.error ?? inner?.error), 'failure');
    }
    setFlag('isRequesting', false);
  }, [countdown, flow, phone, setFlag, serviceLocator.get, showToast]);

  const handleResend = useCallback(async () => {
    // Refused while seconds remain or a resend is running. During a resend both isResending and
    // isRequesting are true, as requestOTP sets its own flag.
    if (countdown.remainingSeconds !== 0 || current.current.isResending) return;
    setFlag('isResending', true);
    await requestOTP();
    setFlag('isResending', false);
  }, [countdown, requestOTP, setFlag]);

  const handleVerify = useCallback(async () => {
    // Captured once, so edits made during the waits do not change the code that is verified,
    // stored or registered.
    const otp = otpController.text;
    const useCase = flow();
    if (anyRunning(current.current) || !isCompleteOtp(otp) || !useCase) return;
    const usecase = serviceLocator.get(AuthUsecase);
    setFlag('isVerifying', true);
    const verified = await usecase.verifyOTP({ otp, phoneNumber: phone(), useCase });
    // The pause follows the answer, whether success or failure: an answer after 300 ms leaves the
    // panel up for about 1500 ms.
    await wait(SETTLE_MS);
    if (!open.current) return;
    setFlag('isVerifying', false);
    if (!(verified instanceof DataSuccess)) {
      showToast(httpFailureMessage(verified.error), 'failure');
      return;
    }
    if (useCase === 'forget_password') {
      // Stored before the push, so the code is already there when the reset page opens.
      scope.notifier(ResetPasswordStates.storeOtpState).state = otp;
      void navigatorKey.navigator?.push('/reset-password');
      return;
    }
    // The verifying flag was cleared just above without an await in between, so no other press can
    // slip in before this one is set.
    setFlag('isRegistering', true);
    const entered = scope.read(CreateUserStates.userEnteredInfoState);
    const registered = await usecase.register({
      fullName: entered.fullName,
      otp,
      password: entered.password,
      phoneNumber: entered.phone,
      referCode: entered.referCode,
    });
    await wait(SETTLE_MS);
    if (!open.current) return;
    setFlag('isRegistering', false);
    if (registered instanceof DataSuccess) navigatorKey.go('/main');
    else showToast(httpFailureMessage(registered.error), 'failure');
  }, [
    flow,
    otpController,
    phone,
    scope,
    setFlag,
    wait,
    navigatorKey.navigator?.push,
    showToast,
    serviceLocator.get,
    navigatorKey.go,
  ]);

  return { flags, remainingSeconds, requestOTP, handleResend, handleVerify };
}
