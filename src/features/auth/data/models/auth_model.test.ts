/*
 * Checks how the account models read the service's JSON and where they fail. Valid answers are
 * mostly built from shared samples with a few fields changed, then compared with the model's
 * fields. For broken answers the tests expect a JsonContractError whose path names the offending
 * field, such as data.authOptions.google.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import {
  AuthTokenResponseModel,
  CheckPasswordResponseModel,
  OTPResponseModel,
  ResetPasswordResponseModel,
  UserInfoModel,
} from './auth_model';

/**
 * premiumPlan is a bare text here; the model turns it into a plan with that text as id and an
 * empty name.
 */
const SUBSCRIPTION = {
  _id: 'sub_1',
  clientId: 'user_1',
  userCode: 'ZV100001',
  price: 15000,
  durationInMonth: 3,
  deviceCount: 2,
  featureCodes: ['download'],
  status: 'paid',
  transactionId: 'txn_1',
  premiumPlan: 'premium',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
};

/**
 * The overrides are spread last, so they replace the sample's fields. An override of undefined
 * keeps the key but reads as undefined, which is how the cases make a field absent.
 */
const me = (data: Record<string, unknown>) => ({
  data: {
    _id: 'user_1',
    fullName: 'Aye Min',
    userCode: 'ZV100001',
    email: 'aye.min@example.test',
    phoneNumber: '+959111111111',
    dateOfBirth: '1990-04-12',
    profileImage: '/media/images/profile_01.jpg',
    referCode: 'AYEMIN',
    currentSubscription: SUBSCRIPTION,
    authOptions: { google: true, password: true },
    ...data,
  },
});

/**
 * Compares the error's name and path but not its message, so the wording can change without
 * failing these tests.
 */
const failsAt = (path: string) => expect.objectContaining({ name: JsonContractError.name, path });

describe('UserInfoModel.fromJson', () => {
  it('reads the user with the current subscription', () => {
    const user = UserInfoModel.fromJson(me({}));
    expect(user).toMatchObject({
      id: 'user_1',
      name: 'Aye Min',
      fullName: 'Aye Min',
      userCode: 'ZV100001',
      email: 'aye.min@example.test',
      phoneNumber: '+959111111111',
      profileImage: '/media/images/profile_01.jpg',
      google: true,
      password: true,
      currentSubscription: { id: 'sub_1', premiumPlan: { id: 'premium', name: '' } },
    });
    // The birth date and refer code are in the sample but not kept on the user; the failure table
    // below shows that their types are checked all the same.
    expect(user).not.toHaveProperty('dateOfBirth');
    expect(user).not.toHaveProperty('referCode');
  });

  // Gaps are filled in for single values: null or absent texts become '' and such flags become
  // false. The authOptions object itself is required, as the failure table shows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'null texts give the empty text',
      { email: null, fullName: null, phoneNumber: null },
      { email: '', name: '', phoneNumber: '' },
    ],
    [
      'absent texts give the empty text',
      { _id: undefined, userCode: undefined, profileImage: undefined },
      { id: '', userCode: '', profileImage: '' },
    ],
    ['an empty authOptions gives both flags false', { authOptions: {} }, { google: false, password: false }],
    [
      'null flags give false',
      { authOptions: { google: null, password: true } },
      { google: false, password: true },
    ],
  ])('%s', (_case, data, expected) => {
    expect(UserInfoModel.fromJson(me(data))).toMatchObject(expected);
  });

  it.each([null, undefined])('a current subscription of %s gives a user without one', (value) => {
    expect(UserInfoModel.fromJson(me({ currentSubscription: value })).currentSubscription).toBeUndefined();
  });

  // The path points at the level that breaks: data given as a list fails at "data", while a
  // missing createdAt inside the subscription fails at its full path.
  it.each<[string, unknown, string]>([
    ['the email as a number', me({ email: 7 }), 'data.email'],
    ['the dropped birth date as a number', me({ dateOfBirth: 19900412 }), 'data.dateOfBirth'],
    ['the dropped refer code as a list', me({ referCode: [] }), 'data.referCode'],
    [
      'a broken current subscription',
      me({ currentSubscription: { ...SUBSCRIPTION, createdAt: undefined } }),
      'data.currentSubscription.createdAt',
    ],
    ['authOptions absent', me({ authOptions: undefined }), 'data.authOptions'],
    ['authOptions null', me({ authOptions: null }), 'data.authOptions'],
    ['a flag as text', me({ authOptions: { google: 'true' } }), 'data.authOptions.google'],
    ['data absent', {}, 'data'],
    ['data as a list', { data: [] }, 'data'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(failsAt(path));
  });
});

describe('the other account answers', () => {
  it('reads the one-time-code cooldown and needs no code in the answer', () => {
    expect(OTPResponseModel.fromJson({ data: { cooldown_second: 60 } }).cooldownSecond).toBe(60);
    const echoed = OTPResponseModel.fromJson({ data: { cooldown_second: 0, otp: '123456' } });
    // Zero is a valid cooldown, and toEqual shows that the echoed code is not carried into the
    // model.
    expect(echoed).toEqual({ cooldownSecond: 0 });
  });

  it('keeps whether the password matched, a mismatch included', () => {
    const answer = { message: 'Password checked', data: { isMatch: false } };
    expect(CheckPasswordResponseModel.fromJson(answer)).toEqual({
      message: 'Password checked',
      isMatch: false,
    });
  });

  // The reads are wrapped in functions because the table is built before its tests run; a direct
  // call would throw while the tests are being collected. A cooldown must be a whole number, so
  // 59.5 is refused.
  it.each<[string, () => unknown, string]>([
    [
      'a cooldown with a fraction',
      () => OTPResponseModel.fromJson({ data: { cooldown_second: 59.5 } }),
      'data.cooldown_second',
    ],
    ['a cooldown absent', () => OTPResponseModel.fromJson({ data: {} }), 'data.cooldown_second'],
    ['a token absent', () => AuthTokenResponseModel.fromJson({ data: {} }), 'data.token'],
    ['a token as a number', () => AuthTokenResponseModel.fromJson({ data: { token: 42 } }), 'data.token'],
    ['a token answer without data', () => AuthTokenResponseModel.fromJson({ token: 'abc' }), 'data'],
    [
      'a password check without a message',
      () => CheckPasswordResponseModel.fromJson({ data: { isMatch: true } }),
      'message',
    ],
    [
      'a password check without isMatch',
      () => CheckPasswordResponseModel.fromJson({ message: 'ok', data: {} }),
      'data.isMatch',
    ],
    ['a reset answer without a message', () => ResetPasswordResponseModel.fromJson({}), 'message'],
  ])('fails with %s', (_case, read, path) => {
    expect(read).toThrow(failsAt(path));
  });
});
