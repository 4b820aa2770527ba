import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import type { RootScope } from '../../../../core/state/notifier';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import { FocusButton } from '../../../../core/utils/common_widgets/focus_button';
import { UserInfoStates } from '../../../auth';
import { subscriptionPlanProvider } from '../../../payment';
import { RemainderLocalDatasource } from '../../data/data_sources/remainder_local_datasource';
import { formatRemainderDate, reminderDue } from '../states/remainder_date';
import './free_package_reminder.css';

function FreePackageDialog({ onLater, onViewPlans }: { onLater: () => void; onViewPlans: () => void }) {
  // Modal: Back does nothing while it is open, and a tap outside does not close it.
  const { ref } = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => (event.key === 'back' ? 'handled' : 'ignored'),
  });
  return (
    <DialogBarrier label="Free Package" onTapOutside={() => {}} containerRef={ref}>
      <div className="alert-dialog free-package-dialog">
        <h2 className="alert-dialog__title">Free Package</h2>
        <div className="alert-dialog__content">There is a free package available for you. Check it out.</div>
        <div className="alert-dialog__actions">
          <FocusButton className="dialog-action" autofocus onPress={onLater}>
            Remind Me Later
          </FocusButton>
          <FocusButton className="dialog-action free-package-dialog__plans" onPress={onViewPlans}>
            View Plans
          </FocusButton>
        </div>
      </div>
    </DialogBarrier>
  );
}

function saveCheckTime(scope: RootScope, checkTime: Date): void {
  scope.locator
    .get(RemainderLocalDatasource)
    .saveRemainderDate(formatRemainderDate(checkTime))
    .catch((error: unknown) => debugLog(`Reminder date not saved: ${String(error)}`));
}

/** Loads the shared plans record, which the plans page then shows at once; a failed load offers no plan. */
async function freePlanOffered(scope: RootScope): Promise<boolean> {
  const plans = scope.notifier(subscriptionPlanProvider);
  await plans.getSubscriptionPlansInfo();
  return plans.state?.premiumPlans.some((plan) => plan.isFree === true) ?? false;
}

/**
 * The free-package reminder, at most once in four days: shown only when a free plan is offered, and never
 * once Home has closed during one of its waits or the store cannot be read. Both answers store the time of
 * the check, not of the press. `userRecord` is the user record's load of the same start, when one is on its
 * way: the record is then asked for once.
 */
export async function checkCanBuyFreePackage(
  scope: RootScope,
  navigatorKey: NavigatorKey,
  isOpen: () => boolean,
  userRecord?: Promise<void>,
): Promise<void> {
  const offered = await freePlanOffered(scope);
  if (!isOpen()) return;
  await (userRecord ?? scope.notifier(UserInfoStates.userInfo).getUserInfo()).catch((error: unknown) =>
    debugLog(`User record not reloaded: ${String(error)}`),
  );
  if (!isOpen()) return;
  let stored: string | undefined;
  try {
    stored = await scope.locator.get(RemainderLocalDatasource).getRemainderDate();
  } catch (error) {
    debugLog(`Reminder date not read: ${String(error)}`);
    return;
  }
  const checkTime = new Date();
  if (!offered || !reminderDue(stored, checkTime) || !isOpen()) return;
  const navigator = navigatorKey.navigator;
  void navigator?.pushDialog(
    <FreePackageDialog
      onLater={() => {
        navigator.pop();
        saveCheckTime(scope, checkTime);
      }}
      onViewPlans={() => {
        saveCheckTime(scope, checkTime);
        navigator.pop();
        void navigator.push('/subscribe-premium');
      }}
    />,
    'free package',
  );
}
