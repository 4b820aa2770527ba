/*
 * Shows the settings page and carries out the item chosen on it. Each opening of the tab runs an
 * effect that reads the adult flag, then the installed version, and asks for the user record if
 * none is held. The flag is watched, so the items are built again when it changes, while their
 * focus nodes stay the same. Select and a click both end in one switch over the item's action.
 */
import { useEffect, useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useNotifier, useRootScope, useWatch } from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { useFocusTabBar, useTabOpenings } from '../../../../core/utils/common_states/tab_page_host';
import { MaterialIcon } from '../../../../core/utils/common_widgets/material_icon';
import { UserInfoStates } from '../../../auth';
import { checkPasswordProcess } from '../states/check_password_process';
import { SettingState } from '../states/setting_state';
import { showLogOutBackdropDialog } from '../widgets/log_out_dialog';
import { showShareSheet } from '../widgets/share_sheet';
import { type SettingAction, type SettingItem, settingItems } from './setting_items';
import '../widgets/setting_screen.css';

// The main screen shows this page for its second action.
const SETTINGS_INDEX = 8;

function SettingItemButton({
  item,
  node,
  isFirst,
  onChoose,
}: {
  item: SettingItem;
  node: FocusNode;
  /**
   * True for the top item, from which Up goes to the tab bar.
   */
  isFirst: boolean;
  onChoose: () => void;
}) {
  const toBar = useFocusTabBar();
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key === 'select') onChoose();
      // Nothing lies beside the list: Left and Right keep the focus on the item.
      else if (event.key === 'right' || event.key === 'left') return 'handled';
      else if (event.key === 'up' && isFirst) toBar();
      else return 'ignored';
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className="setting-item" onClick={onChoose}>
      <MaterialIcon codePoint={item.icon} size={18} />
      <span>{item.label}</span>
    </button>
  );
}

/**
 * The main screen's body for the Settings action: the logo and installed version, and the eight items.
 * Each time the action is chosen the stored flag and the version are read again.
 */
export function SettingScreen() {
  const { platform } = useApp();
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const adult = useNotifier(SettingState.adultStateProvider);
  const adultShown = useWatch(SettingState.adultStateProvider);
  // Each opening reads the flag and the version again.
  const openings = useTabOpenings(SETTINGS_INDEX);
  const [version, setVersion] = useState('');
  // Built once, for the labels alone. The node of the adult item keeps the label "Show Adult -
  // OFF" even when the flag is on, and as that label is also the React key, the button and its
  // focus survive a switch.
  const [nodes] = useState(() => settingItems(false).map((item) => new FocusNode(item.label)));

  useEffect(() => {
    // Zero means the tab has not been opened yet, so nothing is read.
    if (openings === 0) return;
    let open = true;
    setVersion('');
    // The reads wait for the next frame, and the cleanup cancels them if the effect ends before
    // it. The catch stands before the version read, so a flag that can't be read is logged and the
    // version is still fetched.
    const frame = requestAnimationFrame(() => {
      adult
        .load()
        .catch((error: unknown) => debugLog(`Adult-content flag not read: ${String(error)}`))
        .then(() => platform.packageInfo.version())
        .then(
          (installed) => {
            // A version that arrives after the cleanup is dropped, so it can't overwrite what a
            // later opening shows.
            if (open) setVersion(installed);
          },
          (error: unknown) => debugLog(`Installed version not read: ${String(error)}`),
        );
      // Show Adult waits for the signed-in user's record; nothing else on this screen loads it.
      if (scope.read(UserInfoStates.userInfo) === undefined)
        void scope.notifier(UserInfoStates.userInfo).getUserInfo();
    });
    // Runs before the effect's next run and on unmount; it stops a frame still waiting and marks
    // reads under way as outdated.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [openings, adult, platform, scope]);

  const choose = (action: SettingAction) => {
    switch (action.kind) {
      case 'push':
        void navigatorKey.navigator.push(action.path);
        return;
      case 'adult':
        // Hands over the flag as last rendered.
        checkPasswordProcess(scope, navigatorKey, adultShown);
        return;
      case 'share':
        void showShareSheet(navigatorKey);
        return;
      case 'logout':
        void showLogOutBackdropDialog(navigatorKey);
        return;
    }
  };

  // Items and nodes are matched by position, which holds because the list has the same length and
  // order for either flag value.
  return (
    <div className="setting-screen">
      <div className="setting-screen__half">
        <img src={logo} alt="Zelvora" className="setting-screen__logo" />
        <span className="setting-screen__version">Version {version}</span>
      </div>
      <div className="setting-screen__half">
        {settingItems(adultShown).map((item, position) => (
          <SettingItemButton
            key={nodes[position]!.debugLabel}
            item={item}
            node={nodes[position]!}
            isFirst={position === 0}
            onChoose={() => choose(item.action)}
          />
        ))}
      </div>
    </div>
  );
}
