import { useCallback, useRef } from 'react';
import { useNavigatorKey } from '../../../app_context/use_app';
import type { FocusNode } from '../../../focus/focus_node';
import { KeyboardDialog, type KeyboardPlacement } from '../keyboard/keyboard_dialog';
import { applyKeyboardKey, type KeyboardEditState, type KeyboardKey } from '../keyboard/keyboard_editing';
import type { KeyboardLayoutName } from '../keyboard/keyboard_layouts';
import type { KeyRepeat } from '../keyboard/on_screen_keyboard';
import type { TextController } from './text_controller';
import type { FormEntry } from './use_form_key_filter';

/** Opens the on-screen keyboard for one field: its node, its controller and the layout to show. */
export type OpenFormKeyboard = (
  field: FocusNode,
  controller: TextController,
  layout: KeyboardLayoutName,
) => void;

/** How one form's keyboard dialog stands and takes held keys. */
export interface FormKeyboardSettings {
  readonly placement: KeyboardPlacement;
  readonly keyRepeat: KeyRepeat;
}

/**
 * The form's on-screen keyboard: answers the function that opens it for one field. The buffer is seeded from
 * the field at each opening; the Shift state lives as long as the form.
 */
export function useFormKeyboard(settings: FormKeyboardSettings): OpenFormKeyboard {
  const navigatorKey = useNavigatorKey();
  const editing = useRef<KeyboardEditState>({ buffer: '', isShiftOn: false });
  const latest = useRef(settings);
  latest.current = settings;

  return useCallback(
    (field: FocusNode, controller: TextController, layout: KeyboardLayoutName) => {
      const navigator = navigatorKey.navigator;
      if (!navigator) return;
      // The focus comes back to the field when the dialog closes, even if the field took it by autofocus.
      if (navigator.top) navigator.top.lastFocused = field;
      editing.current = { ...editing.current, buffer: controller.text };
      const onKey = (key: KeyboardKey): KeyboardEditState => {
        const result = applyKeyboardKey(editing.current, key);
        editing.current = result.state;
        if (result.writeBack) controller.text = result.state.buffer;
        if (result.close) navigator.pop();
        return result.state;
      };
      void navigator.pushDialog(
        <KeyboardDialog
          layout={layout}
          placement={latest.current.placement}
          keyRepeat={latest.current.keyRepeat}
          initialShift={editing.current.isShiftOn}
          onKey={onKey}
        />,
        'keyboard',
      );
    },
    [navigatorKey],
  );
}

/** A text field as its form's focus order sees it. */
export interface FormField {
  readonly node: FocusNode;
  readonly controller: TextController;
  readonly layout: KeyboardLayoutName;
  /** A password field's visibility toggle: the stop right after the field. */
  readonly toggle?: { readonly node: FocusNode; readonly onToggle: () => void };
}

/**
 * The focus-order entries of a form's fields, in their order: Select on a field opens the keyboard for it, as
 * a tap does; a password field is followed by its toggle.
 */
export function fieldEntries(openKeyboard: OpenFormKeyboard, fields: readonly FormField[]): FormEntry[] {
  return fields.flatMap(({ node, controller, layout, toggle }): FormEntry[] => {
    const open = () => openKeyboard(node, controller, layout);
    if (!toggle) return [{ node, role: 'field', activate: open }];
    return [
      { node, role: 'password', activate: open },
      { node: toggle.node, role: 'toggle', activate: toggle.onToggle },
    ];
  });
}
