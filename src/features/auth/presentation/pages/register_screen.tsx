/*
 * Shows the landing page for viewers without a session and carries out Google sign-in from it. The
 * two menu buttons push their routes, while the Google button calls AuthUsecase and either goes to
 * the main page or reports the failure. Remote keys reach the buttons through focus nodes and
 * pointer clicks through their press handlers, with both leading to the same action. A shared
 * submission keeps one sign-in running at a time and drives the waiting panel.
 */
import { useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { ElevatedButton } from '../../../../core/utils/common_widgets/elevated_button';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import { showSuspendAccountAlertDialog } from '../../../../core/utils/common_widgets/suspend_account_dialog';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { BusyPanel } from '../widgets/busy_panel';
import { GoogleLogo } from '../widgets/google_logo';
import { selectKeyDown } from '../widgets/select_key_down';
import './register_screen.css';

/**
 * The order matters: focus nodes are matched to these entries by index, and the first entry takes
 * the initial focus.
 */
const menuItems = [
  { name: 'Register', route: '/signup' },
  { name: 'Login', route: '/login' },
] as const;

function MenuButton({
  name,
  route,
  node,
  autofocus,
}: {
  name: string;
  route: string;
  node: FocusNode;
  autofocus: boolean;
}) {
  const navigatorKey = useNavigatorKey();
  const [focused, setFocused] = useState(false);
  // Does nothing while the key has no navigator. The returned promise is dropped on purpose, so
  // the button does not wait for the pushed page.
  const open = () => void navigatorKey.navigator?.push(route);
  const { ref } = useFocusNode(node, { autofocus, onFocusChange: setFocused, onKey: selectKeyDown(open) });
  return (
    <ElevatedButton
      ref={ref}
      label={name}
      highlighted={focused}
      onPressed={() => {
        open();
        // A pointer press can land on a button that lacks the focus, so the node asks for it here;
        // the key path starts from the focused node.
        node.requestFocus();
      }}
    />
  );
}

/** The page of "/register": the ways in, and Google sign-in in one step. */
export function RegisterScreen() {
  const { locator: serviceLocator, authHelper } = useApp();
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  // Built in the state initializer so that the same nodes survive every render; new ones each time
  // would lose the focus.
  const [menuFocusNodes] = useState(() => menuItems.map((item) => new FocusNode(item.name)));
  const [googleFocusNode] = useState(() => new FocusNode('google'));
  // One sign-in at a time, however often the button is pressed meanwhile.
  const submission = useSubmission();

  const signInWithGoogle = () =>
    submission.run(async (isOpen) => {
      const result = await serviceLocator.get(AuthUsecase).googleAuthentication();
      // The page may have closed during the wait. Stopping here keeps a late answer from
      // navigating or showing a message over another page.
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        navigatorKey.go('/main');
        return;
      }
      // Runs for every failure that is still on screen, and is not awaited, so the message appears
      // without waiting for Google.
      void authHelper.signOutFromGoogle();
      // An HttpException carries text fit for the viewer, apart from the code ACCOUNT_SUSPENDED,
      // which opens a dialog instead. Other errors, such as an unreadable answer, get a fixed
      // sentence.
      if (result.error instanceof HttpException) {
        if (result.error.message === 'ACCOUNT_SUSPENDED') void showSuspendAccountAlertDialog(navigatorKey);
        else showToast(result.error.message, 'failure');
      } else {
        showToast('Error occurred while signing in with Google', 'failure');
      }
    });

  const google = useFocusNode(googleFocusNode, { onKey: selectKeyDown(() => void signInWithGoogle()) });
  // The landing page acts on key-downs only: a held arrow moves the focus once.
  const page = useFocusNode(undefined, {
    container: true,
    // The first key-down has repeat false and is ignored here, leaving it to normal handling; the
    // repeats of a held key are swallowed.
    onKey: (_node, event) => (event.repeat ? 'handled' : 'ignored'),
  });

  return (
    <div ref={page.ref} className="page register-screen">
      <div className="register-screen__half register-screen__logo">
        <img src={logo} alt="" width={200} />
      </div>
      <div className="register-screen__half register-screen__menu">
        <h1 className="register-screen__title">Register</h1>
        <p className="register-screen__line">Create Your Profile, Start Your Movie Journey!</p>
        <div className="register-screen__buttons">
          {menuItems.map((item, index) => (
            <MenuButton
              key={item.route}
              name={item.name}
              route={item.route}
              node={menuFocusNodes[index]!}
              autofocus={index === 0}
            />
          ))}
        </div>
        <p className="register-screen__or">Or Sign up with</p>
        <button
          type="button"
          ref={google.ref}
          className="register-screen__google"
          aria-label="Sign in with Google"
          onClick={async () => {
            // The focus is requested only once the sign-in has finished.
            await signInWithGoogle();
            googleFocusNode.requestFocus();
          }}
        >
          <GoogleLogo size={32} />
        </button>
      </div>
      {submission.isLoading ? (
        <BusyPanel className="register-screen__waiting" text="Requesting Data..." />
      ) : null}
    </div>
  );
}
