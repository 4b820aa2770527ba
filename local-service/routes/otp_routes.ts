import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import { requireAcceptablePassword } from '../rules/new_password';
import { hashPassword } from '../security/passwords';
import type { ServiceState } from '../state';
import { OTP_USE_CASES } from '../stores/otp_store';

/** One-time codes and the password reset they confirm. */
export function otpRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/api/auth/otp/request', async (request) => {
      const body = new BodyReader(request.body);
      const phoneNumber = body.string('phoneNumber');
      const issued = state.otps.request(phoneNumber, body.oneOf('useCase', OTP_USE_CASES));
      if (!issued) throw apiErrors.otpCooldown();
      // There is no SMS here: a person signing up by hand reads the code on the service's console.
      // Tests read it through the test controls instead, and it never goes into an answer.
      if (!state.testMode) state.print(`One-time code for ${issued.phoneNumber}: ${issued.code}`);
      return { data: { cooldown_second: state.settings.otpCooldownSeconds } };
    });

    // Verifying leaves the code in place: register and reset-password send it again.
    app.post('/api/auth/otp/verify', async (request) => {
      const body = new BodyReader(request.body);
      const phoneNumber = body.string('phoneNumber');
      const otp = body.string('otp');
      if (!state.otps.matches(phoneNumber, body.oneOf('useCase', OTP_USE_CASES), otp))
        throw apiErrors.invalidOtp();
      return { message: 'OTP verified successfully' };
    });

    app.post('/api/auth/reset-password', async (request) => {
      const body = new BodyReader(request.body);
      const phoneNumber = body.string('phoneNumber');
      const otp = body.string('otp');
      const newPassword = body.string('newPassword');
      const passwordHash = await hashPassword(newPassword);
      const account = state.accounts.byPhone(phoneNumber);
      if (!account) throw apiErrors.notFound();
      requireAcceptablePassword(newPassword);
      if (!state.otps.consume(phoneNumber, 'forget_password', otp)) throw apiErrors.invalidOtp();
      account.passwordHash = passwordHash;
      return { message: 'Password reset successfully' };
    });
  };
}
