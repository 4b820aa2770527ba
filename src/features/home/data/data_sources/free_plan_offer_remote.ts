import type { ApiHelper } from '../../../../core/helpers/api_helper';
import { debugLog } from '../../../../core/utils/common/debug_log';

const PRICING_PATH = '/api/premium/pricing';

/**
 * Whether the plans record holds a free plan: the one thing the free-package reminder reads of it. A failed
 * or unreadable answer counts as a record without plans.
 */
export async function freePlanOffered(api: ApiHelper): Promise<boolean> {
  try {
    const response = await api.fetchData(PRICING_PATH, { jwtRequire: true });
    if (response.status !== 200) return false;
    const plans = (JSON.parse(response.body) as { data?: { premiumPlans?: unknown } })?.data?.premiumPlans;
    return Array.isArray(plans) && plans.some((plan) => (plan as { isFree?: unknown })?.isFree === true);
  } catch (error) {
    debugLog(`Plans not read: ${String(error)}`);
    return false;
  }
}
