/*
 * Shows the signed-in user's profile and starts the account actions from it. The record comes from
 * the shared `UserInfoStates.userInfo` state, which this page watches and asks to reload each time
 * its tab is opened. Until a record is there, the name and code are placeholders and the two link
 * buttons are inactive; a failed load puts a retry line in their place. Focus moves between the
 * app bar, the retry line and the buttons through explicit nodes, with the remaining moves left to
 * direction.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import mePicture from '../../../../assets/images/me.png';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { KeyHandler } from '../../../../core/focus/focus_node';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { servicePictureUrl } from '../../../../core/helpers/service_picture_url';
import { useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { useFocusTabBar, useTabOpenings } from '../../../../core/utils/common_states/tab_page_host';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { UserInfoStates } from '../../../auth';
import { GoogleLinking } from '../states/google_linking';
import { showPopUpAccountInformationDialog } from '../widgets/account_information_dialog';
import { PremiumCard } from '../widgets/premium_card';
import { ProfileGlyph, type ProfileGlyphName } from '../widgets/profile_glyphs';
import '../widgets/profile_screen.css';

// The main screen shows this page for its third action.
const PROFILE_INDEX = 9;

/**
 * Draws one of the page's buttons, with an optional glyph before the label and a check mark after
 * it when `linked` is true. Keys and clicks arrive by separate props, so a caller has to give or
 * withhold both together.
 */
function ProfileButton({
  node,
  glyph,
  label,
  linked,
  onKey,
  onPress,
}: {
  node: FocusNode;
  glyph?: ProfileGlyphName;
  label: string;
  linked?: boolean;
  /** No handler: the button takes no keys and no taps (while the record is not there). */
  onKey?: KeyHandler;
  onPress?: () => void;
}) {
  const { ref } = useFocusNode(node, { onKey });
  return (
    <button type="button" ref={ref} className="profile-button" onClick={onPress}>
      {glyph ? <ProfileGlyph name={glyph} /> : null}
      <span className="profile-button__label">{label}</span>
      {linked ? <ProfileGlyph name="linked" /> : null}
    </button>
  );
}

/** Select presses, Left and Right stay; Up goes where `up` says, or is left to the directional move. */
function buttonKeys(press: () => void, up?: () => void): KeyHandler {
  // Traced for Up: with an `up` callback it runs and the key is handled; without one the last test
  // is reached, where Up is neither Left nor Right, so the result is 'ignored'. Down takes that
  // same path. Left and Right fall through to 'handled' with nothing done, which keeps the focus
  // in place.
  return (_node, event) => {
    if (event.key === 'select') press();
    else if (event.key === 'up' && up) up();
    else if (event.key !== 'left' && event.key !== 'right') return 'ignored';
    return 'handled';
  };
}

/**
 * The picture box is always drawn, so the layout does not shift when there is no picture to put in
 * it.
 */
function Avatar({ path, hasRecord }: { path: string; hasRecord: boolean }) {
  const [failed, setFailed] = useState(false);
  // An empty path means a record without a picture, and the bundled image stands in. The page also
  // passes an empty path while there is no record, which is why `hasRecord` is checked separately
  // below.
  const url = path === '' ? mePicture : servicePictureUrl(path);
  // The address must start with `http:`, `https:`, `data:` or `/`. A result such as `pic.png`
  // matches none of these, so no image is requested and the box stays empty, as it does after a
  // load error.
  const shown = hasRecord && !failed && /^(https?:|data:|\/)/.test(url);
  return (
    <div className="profile-avatar">
      {shown ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

function Loading({ children }: { children: ReactNode }) {
  return <span className="profile-skeleton">{children}</span>;
}

/**
 * The main screen's body for the Profile action: picture, name and user code, the four buttons and the premium
 * card. Each time the action is chosen the signed-in user's record is loaded again.
 */
export function ProfileScreen() {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const showToast = useShowToast();
  const user = useWatch(UserInfoStates.userInfo);
  const openings = useTabOpenings(PROFILE_INDEX);
  const toAppBar = useFocusTabBar();
  const userFailed = useWatchFailed(UserInfoStates.userInfo);
  // One instance for the page's life: it remembers the run in progress, and a new one on each
  // render would let a second run start beside the first.
  const [linking] = useState(() => new GoogleLinking(scope));
  // A ref, not state, because it is read from a callback long after the render that created it,
  // and changing it need not draw anything.
  const open = useRef(true);
  const [nodes] = useState(() => ({
    changePassword: new FocusNode('Change Password'),
    accountInformation: new FocusNode('Account Information'),
    linkWithPhone: new FocusNode('Link with Phone'),
    linkWithGoogle: new FocusNode('Link with Google'),
    retry: new FocusNode('Profile retry'),
  }));

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; without this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // Zero means the tab has not been opened yet, so nothing is loaded for it.
    if (openings === 0) return;
    // The load waits for the next frame, so it does not start inside the effect itself.
    const frame = requestAnimationFrame(() => {
      void scope.notifier(UserInfoStates.userInfo).getUserInfo();
    });
    // If the page goes away or another opening arrives before the frame runs, the pending load is
    // dropped.
    return () => cancelAnimationFrame(frame);
  }, [openings, scope]);

  // While the record failed to load, its "Try again" stands between the app bar and the buttons.
  const upFromButtons = () => (userFailed ? nodes.retry.requestFocus() : toAppBar());
  const changePassword = () => void navigatorKey.navigator.push('/change-password');
  // Without a record this does nothing, though the button still takes the key.
  const accountInformation = () => {
    if (user) void showPopUpAccountInformationDialog(navigatorKey, user.phoneNumber, user.email);
  };
  const linkWithPhone = () => {
    if (!user) return;
    // `user.password` is used as a flag that a password sign-in exists. When it is set, the form
    // is not opened and a toast says so.
    if (user.password) showToast('You have already linked your account with phone number', 'success');
    else void navigatorKey.navigator.push('/link-with-phone');
  };
  const linkWithGoogle = () => {
    // A function is passed, not the present value, so that the check made after the Google sign-in
    // sees whether the page was closed meanwhile.
    if (user) void linking.link(user, () => open.current);
  };

  return (
    <div className="profile-screen">
      <div className="profile-screen__half">
        <Avatar path={user?.profileImage ?? ''} hasRecord={user !== undefined} />
        {userFailed ? (
          <LoadFailedView
            look="line"
            node={nodes.retry}
            onRetry={() => scope.notifier(UserInfoStates.userInfo).getUserInfo()}
            onKey={buttonKeys(() => undefined, toAppBar)}
            focusAfter={() => nodes.changePassword.requestFocus()}
          />
        ) : (
          <>
            <span className="profile-screen__name">{user ? user.fullName : <Loading>loading</Loading>}</span>
            <span className="profile-screen__code">
              {user ? `ID: ${user.userCode}` : <Loading>loading</Loading>}
            </span>
          </>
        )}
        <div className="profile-screen__buttons">
          <ProfileButton
            node={nodes.changePassword}
            label="Change Password"
            onKey={buttonKeys(changePassword, upFromButtons)}
            onPress={changePassword}
          />
          <ProfileButton
            node={nodes.accountInformation}
            glyph="information"
            label="Account Information"
            onKey={buttonKeys(accountInformation, () => nodes.changePassword.requestFocus())}
            onPress={accountInformation}
          />
          <ProfileButton
            node={nodes.linkWithPhone}
            glyph="phone"
            label="Link with Phone"
            linked={user?.password}
            onKey={user ? buttonKeys(linkWithPhone) : undefined}
            onPress={user ? linkWithPhone : undefined}
          />
          <ProfileButton
            node={nodes.linkWithGoogle}
            glyph="google"
            label="Link with Google"
            linked={user?.google}
            onKey={user ? buttonKeys(linkWithGoogle) : undefined}
            onPress={user ? linkWithGoogle : undefined}
          />
        </div>
      </div>
      <div className="profile-screen__half">
        <PremiumCard user={user} />
      </div>
    </div>
  );
}
