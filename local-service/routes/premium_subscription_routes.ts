import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { imageTypeOf } from '../http/image_type';
import { type MultipartForm, readMultipartForm } from '../http/multipart_form';
import { sessionOf } from '../http/request_context';
import { choosePlan, type PlanChoiceRequest } from '../rules/plan_choice';
import { purchase, type Screenshot } from '../rules/subscription_purchase';
import type { ServiceState } from '../state';

const SCREENSHOT_FIELD = 'screenshot';

/** Files a subscription from the multipart form: a paid plan with its payment screenshot, a free plan without. */
export function premiumSubscriptionRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/api/premium/subscription', { config: { account: true } }, async (request) => {
      const form = await readMultipartForm(request);
      const choice = choosePlan(state.seed.premium.premiumPlans, readChoice(form));
      const isFree = choice.plan.isFree === true;
      purchase(state, sessionOf(request).account, choice, isFree ? undefined : readScreenshot(form));
      return {
        message: isFree
          ? 'Free plan subscribed successfully'
          : 'Payment screenshot sent; the subscription is pending',
      };
    });
  };
}

function readChoice({ fields }: MultipartForm): PlanChoiceRequest {
  const text = (name: string) => {
    const value = fields.get(name);
    if (value === undefined || value === '') throw apiErrors.invalidPayload(`${name} is required`);
    return value;
  };
  const duration = text('duration');
  if (!/^\d+$/.test(duration)) throw apiErrors.invalidPayload('duration must be decimal digits');
  // Sent joined by "," whenever the client has a list; an empty value is an empty list.
  const joined = fields.get('additionalFeatures') ?? '';
  const additionalFeatures = joined === '' ? [] : joined.split(',');
  if (additionalFeatures.includes('')) throw apiErrors.invalidPayload('additionalFeatures has an empty code');
  return {
    planId: text('planId'),
    duration: Number(duration),
    durationUnit: text('durationUnit'),
    additionalFeatures,
  };
}

/** The one picture of a paid plan's form, told by its bytes, since the client always declares image/jpeg. */
function readScreenshot({ files }: MultipartForm): Screenshot {
  const file = files.find((candidate) => candidate.fieldName === SCREENSHOT_FIELD);
  if (!file) throw apiErrors.invalidPayload(`${SCREENSHOT_FIELD} is required`);
  const type = imageTypeOf(file.bytes);
  if (!type) throw apiErrors.invalidPayload(`${SCREENSHOT_FIELD} must be a JPEG, PNG or WebP picture`);
  return { bytes: file.bytes, type };
}
