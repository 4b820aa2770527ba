import { useState } from 'react';
import { FocusNode, type KeyResult } from '../../../focus/focus_node';
import { useFocusNode } from '../../../focus/use_focus_node';
import type { KeyboardKey } from './keyboard_editing';
import { type KeyboardLayout, type LayoutKey, moveOnKeyboard } from './keyboard_layouts';
import './on_screen_keyboard.css';

/** Whether a held key's repeats act as key-downs ('accept') or are swallowed, so a held key acts once. */
export type KeyRepeat = 'ignore' | 'accept';

export type KeyboardArrow = 'up' | 'down' | 'left' | 'right';

/** An arrow at the keyboard's edge, from the focused key: the page around the keyboard decides. */
export type KeyboardEdge = (direction: KeyboardArrow, from: FocusNode) => KeyResult;

const KEY_ICONS: Partial<Record<KeyboardKey['kind'], string>> = {
  backspace: 'M9 6h11v12H9l-6-6zM12 9l5 6M17 9l-5 6',
  return: 'M19 6v6H6M10 8l-4 4 4 4',
  shift: 'M12 4l7 8h-4v7H9v-7H5z',
  // The space bar's bracket, so the key shows where its background matches what is around it.
  space: 'M4 10v4h16v-4',
};

function KeyFace({ layoutKey, isShiftOn }: { layoutKey: LayoutKey; isShiftOn: boolean }) {
  const { key } = layoutKey;
  if (key.kind === 'character') return <>{isShiftOn ? key.text.toUpperCase() : key.text}</>;
  if (key.kind === 'layoutSwitch') return <>?123</>;
  const path = KEY_ICONS[key.kind];
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill={key.kind === 'shift' && isShiftOn ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

interface KeyButtonProps {
  layoutKey: LayoutKey;
  node: FocusNode;
  autofocus: boolean;
  isShiftOn: boolean;
  keyRepeat: KeyRepeat;
  onPress: () => void;
  /** Moves the focus along the keyboard; false at its edge. */
  onArrow: (direction: KeyboardArrow) => boolean;
  onEdge: KeyboardEdge | undefined;
}

function KeyButton({
  layoutKey,
  node,
  autofocus,
  isShiftOn,
  keyRepeat,
  onPress,
  onArrow,
  onEdge,
}: KeyButtonProps) {
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (_node, event) => {
      if (event.key === 'back') return 'ignored';
      if (event.repeat && keyRepeat === 'ignore') return 'handled';
      if (event.key === 'select') onPress();
      else if (event.key === 'up' || event.key === 'down' || event.key === 'left' || event.key === 'right')
        return onArrow(event.key) ? 'handled' : (onEdge?.(event.key, node) ?? 'handled');
      return 'handled';
    },
  });
  const named = layoutKey.key.kind !== 'character';
  return (
    <button
      type="button"
      ref={ref}
      className={`keyboard-key${layoutKey.key.kind === 'shift' && isShiftOn ? ' keyboard-key--on' : ''}`}
      style={{ flexGrow: layoutKey.width }}
      aria-label={named ? layoutKey.label : undefined}
      onClick={(event) => {
        // A click made by the keyboard (detail 0) repeats the Select the key handler has already taken: the
        // Select that opened the dialog from a text field would otherwise type the first key.
        if (event.detail > 0) onPress();
      }}
    >
      <KeyFace layoutKey={layoutKey} isShiftOn={isShiftOn} />
    </button>
  );
}

/**
 * The on-screen keyboard: rows of keys the arrows move between; Select presses the focused key. With
 * `keyRepeat` 'ignore' a held key acts once, as on the forms that act on key-downs only. Its first key takes
 * the focus when it opens, unless `autofocus` is false (a keyboard that is part of a page). An arrow at an
 * edge leaves the focus where it is, unless `onEdge` takes it.
 */
export function OnScreenKeyboard({
  layout,
  isShiftOn,
  keyRepeat = 'ignore',
  onEdge,
  autofocus = true,
  onKey,
}: {
  layout: KeyboardLayout;
  isShiftOn: boolean;
  keyRepeat?: KeyRepeat;
  onEdge?: KeyboardEdge;
  autofocus?: boolean;
  onKey: (key: KeyboardKey) => void;
}) {
  const [nodes] = useState(() =>
    layout.map((row) => row.map((_key, column) => new FocusNode(`key ${column}`))),
  );
  return (
    <div className="on-screen-keyboard">
      {layout.map((row, rowIndex) => (
        <div className="on-screen-keyboard__row" key={rowIndex.toString()}>
          {row.map((layoutKey, column) => (
            <KeyButton
              key={`${layoutKey.label}-${column.toString()}`}
              layoutKey={layoutKey}
              node={nodes[rowIndex]![column]!}
              autofocus={autofocus && rowIndex === 0 && column === 0}
              isShiftOn={isShiftOn}
              keyRepeat={keyRepeat}
              onPress={() => onKey(layoutKey.key)}
              onEdge={onEdge}
              onArrow={(direction) => {
                const next = moveOnKeyboard(layout, { row: rowIndex, column }, direction);
                if (next) nodes[next.row]![next.column]!.requestFocus();
                return next !== null;
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
