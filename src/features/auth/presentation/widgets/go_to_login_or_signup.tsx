import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { selectKeyDown } from './select_key_down';

/**
 * The prompt-and-link line at the foot of the login and sign-up forms. Select replaces the page with the other
 * one, so Back does not come back here; every other key goes on to the form. It reacts to no tap.
 */
export function GoToLoginOrSignup({
  focusNode,
  route,
  prompt,
  linkText,
}: {
  focusNode: FocusNode;
  route: string;
  prompt: string;
  linkText: string;
}) {
  const navigatorKey = useNavigatorKey();
  const { ref } = useFocusNode(focusNode, {
    onKey: selectKeyDown(() => navigatorKey.navigator?.pushReplacement(route)),
  });
  return (
    <div
      ref={ref}
      className="go-to-login-or-signup"
      role="link"
      tabIndex={-1}
      aria-label={`${prompt} ${linkText}`}
    >
      <span className="go-to-login-or-signup__prompt">{prompt}</span>
      <span className="go-to-login-or-signup__link">{linkText}</span>
    </div>
  );
}
