/*
 * Registers HTTP controls through which a test sets up, inspects and rewinds the service's
 * in-memory state. A handler that takes a body reads it through BodyReader, then acts on a store
 * of the shared ServiceState and answers with JSON. Input is checked before anything changes, so a
 * refused call leaves the state as it was. The ordinary routes are built on the same state object,
 * so they see a change from the next request on.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Ad } from '../fixtures/seed';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import type { ServiceState } from '../state';
import type { Account } from '../stores/account_store';
import type { Fault } from '../stores/fault_store';
import { subscriptionRecord } from '../wire/subscription_record';

/**
 * Fastify keeps this config with the route, where a hook can read it and tell a control from an
 * ordinary route. A new control needs it too.
 */
const control = { config: { testControl: true } };

/** The test controls. Registered only when the service starts in test mode; otherwise these paths are 404. */
export function testControlRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/__test/reset', control, async () => {
      state.reset();
      return { message: 'Reset to the seed data' };
    });

    app.post('/__test/faults', control, async (request) => {
      const fault = readFault(new BodyReader(request.body));
      state.faults.add(fault);
      // Echoes the parsed fault, so the caller sees which fields were taken.
      return { message: 'Fault added', fault };
    });

    app.delete('/__test/faults', control, async () => {
      state.faults.clear();
      return { message: 'Faults cleared' };
    });

    app.post('/__test/ws/drop', control, async (request) => {
      const body = new BodyReader(request.body);
      const deviceId = body.optionalString('deviceId');
      const connections = state.sockets.matching(deviceId);
      // The mode is read before drop is called, so an invalid one closes no connection.
      state.sockets.drop(connections, body.oneOf('mode', ['close', 'reset'] as const));
      return { dropped: connections.length };
    });

    app.post('/__test/ws/send', control, async (request) => {
      const body = new BodyReader(request.body);
      const deviceId = body.optionalString('deviceId');
      const text = body.string('text');
      const connections = state.sockets.matching(deviceId);
      // The text is passed on as given, with no check that it is JSON, so a test can also send a
      // broken message. No matching connection is not an error; the answer is then 0.
      for (const connection of connections) state.sockets.send(connection, text);
      return { sent: connections.length };
    });

    // The list "ads.fetch" answers from now on, in the order given: ads at the minutes a scenario needs.
    app.post('/__test/ads', control, async (request) => {
      const ads = new BodyReader(request.body).any('ads');
      // An empty list passes, because every is true when there is nothing to test.
      if (!Array.isArray(ads) || !ads.every(isAd))
        throw apiErrors.invalidPayload('ads must be a list of ads');
      state.adsOverride = ads;
      // Answers with what the state now serves rather than echoing the input.
      return { ads: state.ads };
    });

    app.post('/__test/tokens/expire', control, async (request) => {
      const body = new BodyReader(request.body);
      const token = body.optionalString('token');
      const userId = body.optionalString('userId');
      // At least one of the two must name the tokens; both may be sent together.
      if (token === undefined && userId === undefined)
        throw apiErrors.invalidPayload('token or userId is required');
      return {
        expired: state.tokens.expire({ token, userId, refreshable: body.optionalBoolean('refreshable') }),
      };
    });

    // Lets an end-to-end test start signed in without going through the sign-in form.
    app.post('/__test/tokens/issue', control, async (request) => {
      const body = new BodyReader(request.body);
      const account = accountNamed(state, body);
      // Goes straight to the token store, so the suspension and device limit checks of signIn do
      // not apply here.
      return { token: state.tokens.issue(account.id, body.optionalString('deviceId') ?? '') };
    });

    // Gives an account exactly the favourites a scenario needs, in the order given (newest first).
    app.post('/__test/favourites', control, async (request) => {
      const body = new BodyReader(request.body);
      const account = accountNamed(state, body);
      const movieIds = body.any('movieIds');
      // The ids are not looked up in the catalogue, and an empty list is accepted.
      if (!Array.isArray(movieIds) || !movieIds.every((id) => typeof id === 'string'))
        throw apiErrors.invalidPayload('movieIds must be a list of strings');
      state.favourites.set(account.id, movieIds);
      return { favourites: state.favourites.of(account.id) };
    });

    app.post('/__test/subscriptions/:id', control, async (request) => {
      const body = new BodyReader(request.body);
      // Read before the lookup, so a bad status is reported as such even when the id is unknown.
      const status = body.oneOf('status', ['paid', 'rejected'] as const);
      const rejectedReason = body.optionalString('rejectedReason');
      const subscription = state.subscriptions.byId((request.params as { id: string }).id);
      if (!subscription) throw apiErrors.notFound();
      // A subscription can be reviewed once: after that its status is paid or rejected, and a
      // second call gets a conflict.
      if (subscription.status !== 'pending') throw apiErrors.conflict('Subscription is not pending');
      state.subscriptions.review(subscription, { status, rejectedReason });
      // Built from the object that was looked up, so the answer relies on review changing that
      // object in place.
      return { data: subscriptionRecord(subscription) };
    });

    app.get('/__test/requests', control, async () => ({ requests: state.requestLog.entries() }));

    app.delete('/__test/requests', control, async () => {
      state.requestLog.clear();
      return { message: 'Request log cleared' };
    });

    app.get('/__test/otp', control, async (request) => {
      // For example, "?phoneNumber=+959700000001" arrives with a leading space. The first lookup
      // misses, the space becomes "+", and the second lookup uses the number as written. A number
      // sent with "%2B" already matches on the first.
      const phoneNumber = (request.query as { phoneNumber?: string }).phoneNumber ?? '';
      // An unencoded "+" in a query reads as a space; "?phoneNumber=+959..." is meant as written.
      const code =
        state.otps.latestCode(phoneNumber) ?? state.otps.latestCode(phoneNumber.replace(/^ /, '+'));
      if (code === undefined) throw apiErrors.notFound();
      return { code };
    });
  };
}

function isAd(value: unknown): value is Ad {
  // The null test is needed because typeof null is also "object".
  if (typeof value !== 'object' || value === null) return false;
  const ad = value as Record<string, unknown>;
  // Only these two fields are checked; the rest of an ad is taken on trust from the caller.
  return typeof ad._id === 'string' && typeof ad.type === 'string';
}

/** The account a control names by "userId" or "phoneNumber"; 404 when there is none. */
function accountNamed(state: ServiceState, body: BodyReader): Account {
  // When both are sent, userId decides alone: an unknown id gives 404 even if the phone number
  // exists. Sending neither is also a 404.
  const userId = body.optionalString('userId');
  const phoneNumber = body.optionalString('phoneNumber');
  const account =
    userId !== undefined
      ? state.accounts.byId(userId)
      : phoneNumber !== undefined
        ? state.accounts.byPhone(phoneNumber)
        : undefined;
  if (!account) throw apiErrors.notFound();
  return account;
}

/**
 * Copies an optional field only when it was sent, so an absent one stays off the fault. That is
 * how a fault of just a delay differs from one that sets a status.
 */
function readFault(body: BodyReader): Fault {
  const fault: Fault = { method: body.string('method'), path: body.string('path') };
  const status = body.optionalInteger('status', 100);
  // The reader is given only the lower bound, so the upper one is checked here: 599 passes and 700
  // is refused.
  if (status !== undefined && status > 599) throw apiErrors.invalidPayload('status must be at most 599');
  if (status !== undefined) fault.status = status;
  // Compared with undefined, so null, false or an empty string still counts as a body.
  if (body.any('body') !== undefined) fault.body = body.any('body');
  const malformed = body.optionalBoolean('malformed');
  if (malformed !== undefined) fault.malformed = malformed;
  const delayMs = body.optionalInteger('delayMs', 0);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  const times = body.optionalInteger('times', 1);
  if (times !== undefined) fault.times = times;
  return fault;
}
