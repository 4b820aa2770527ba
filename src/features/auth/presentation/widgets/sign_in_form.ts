import { useLayoutEffect, useMemo, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import type { RootScope } from '../../../../core/state/notifier';
import { useRootScope } from '../../../../core/state/use_watch';
import { useSubAppBarFocusNode } from '../../../../core/utils/common_widgets/app_bar';
import {
  type FormEntry,
  useFormKeyFilter,
} from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import {
  type OpenFormKeyboard,
  useFormKeyboard,
} from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import type { FormAction } from '../states/form_action';

/**
 * The key filter of a sign-in form: key-downs only (a held key moves once), and Up from the first element to
 * the page's sub app bar.
 */
export function useSignInKeyFilter(entries: readonly FormEntry[]) {
  const subAppBarFocusNode = useSubAppBarFocusNode();
  return useFormKeyFilter(entries, { upFromFirst: subAppBarFocusNode, keyRepeat: 'ignore' });
}

/** The keyboard dialog of a sign-in form: beside the form, which fills the right of the page. */
export function useSignInKeyboard(): OpenFormKeyboard {
  return useFormKeyboard({ placement: { side: 'leftOfForm' }, keyRepeat: 'ignore' });
}

/** A form's action holder, opened and closed with the form. */
export function useFormAction<A extends { open(): void; close(): void }>(create: () => A): A {
  const [action] = useState(create);
  useLayoutEffect(() => {
    action.open();
    return () => action.close();
  }, [action]);
  return action;
}

/** A sign-in form's action holder, on the app's root scope. */
export function useSignInAction<A extends FormAction>(Action: new (scope: RootScope) => A): A {
  const scope = useRootScope();
  return useFormAction(() => new Action(scope));
}

/** What a sign-in form's outcome opens or shows: the app's navigator and its toasts. */
export interface OutcomeShell {
  readonly navigatorKey: NavigatorKey;
  readonly showToast: ReturnType<typeof useShowToast>;
}

export function useOutcomeShell(): OutcomeShell {
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  return useMemo(() => ({ navigatorKey, showToast }), [navigatorKey, showToast]);
}
