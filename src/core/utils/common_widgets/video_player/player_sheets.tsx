import { useState } from 'react';
import { FocusNode } from '../../../focus/focus_node';
import type { RemoteKeyEvent } from '../../../focus/key_map';
import { useFocusNode } from '../../../focus/use_focus_node';
import type { NavigatorKey } from '../../../routes/navigator_key';
import { Icon } from '../icons';

/** A subtitle file's label: its name up to the first ".". */
export function subtitleLabel(name: string): string {
  const dot = name.indexOf('.');
  return dot === -1 ? name : name.slice(0, dot);
}

/** The settings sheet: one entry, focused at once, that leads to the subtitle sheet. */
function SettingsSheet({ onSubtitles }: { onSubtitles: () => void }) {
  const { ref } = useFocusNode(undefined, {
    autofocus: true,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      onSubtitles();
      return 'handled';
    },
  });
  return (
    <div className="player-sheet" role="dialog" aria-label="Settings">
      <div className="player-sheet__row">
        <button
          type="button"
          ref={ref}
          className="player-sheet__icon-entry"
          aria-label="Subtitles"
          onClick={onSubtitles}
        >
          <Icon name="subtitles" size={22} />
        </button>
      </div>
    </div>
  );
}

interface SubtitleSheetProps {
  names: readonly string[];
  selected: number;
  onChoose: (index: number, fromKey: boolean) => void;
}

/** "Select Subtitle": one entry per file; none focused at first, Left and Right move onto and along them. */
function SubtitleSheet({ names, selected, onChoose }: SubtitleSheetProps) {
  const [nodes] = useState(() => names.map((_, index) => new FocusNode(`subtitle-${index}`)));
  const [chosen, setChosen] = useState(selected);
  const choose = (index: number, fromKey: boolean) => {
    setChosen(index);
    onChoose(index, fromKey);
  };
  // The holder takes the focus while no entry has it, so that the first arrow lands on an entry.
  const { ref: holderRef } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      if ((event.key === 'left' || event.key === 'right') && nodes[0]) {
        nodes[0].requestFocus();
        return 'handled';
      }
      return 'ignored';
    },
  });
  return (
    <div ref={holderRef} className="player-sheet" role="dialog" aria-label="Select Subtitle">
      <div className="player-sheet__title">Select Subtitle</div>
      <div className="player-sheet__row">
        {names.map((name, index) => (
          <SubtitleEntry
            key={nodes[index]?.debugLabel}
            node={nodes[index] as FocusNode}
            label={subtitleLabel(name)}
            isSelected={index === chosen}
            onKey={(event) => {
              if (event.key === 'select') {
                choose(index, true);
                return 'handled';
              }
              if (event.key === 'left' || event.key === 'right') {
                const next = nodes[index + (event.key === 'right' ? 1 : -1)];
                next?.requestFocus();
                return 'handled';
              }
              return 'ignored';
            }}
            onTap={() => choose(index, false)}
          />
        ))}
      </div>
    </div>
  );
}

function SubtitleEntry({
  node,
  label,
  isSelected,
  onKey,
  onTap,
}: {
  node: FocusNode;
  label: string;
  isSelected: boolean;
  onKey: (event: RemoteKeyEvent) => 'handled' | 'ignored';
  onTap: () => void;
}) {
  const { ref } = useFocusNode(node, { onKey: (_node, event) => onKey(event) });
  return (
    <button
      type="button"
      ref={ref}
      className={`player-sheet__entry${isSelected ? ' player-sheet__entry--selected' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** Opens the settings sheet over the player; its entry opens the subtitle sheet. */
export function showSettingsDialog(
  navigatorKey: NavigatorKey,
  subtitle: { names: readonly string[]; selected: () => number; onSelect: (index: number) => void },
): void {
  const navigator = navigatorKey.navigator;
  void navigator.pushDialog(
    <SettingsSheet
      onSubtitles={() => {
        navigator.pop();
        subtitleDialog(navigatorKey, subtitle.names, subtitle.selected(), subtitle.onSelect);
      }}
    />,
    'settings-sheet',
  );
}

/** Opens "Select Subtitle"; a key choice closes it, a tap keeps it open. */
export function subtitleDialog(
  navigatorKey: NavigatorKey,
  names: readonly string[],
  selected: number,
  onSelect: (index: number) => void,
): void {
  const navigator = navigatorKey.navigator;
  void navigator.pushDialog(
    <SubtitleSheet
      names={names}
      selected={selected}
      onChoose={(index, fromKey) => {
        onSelect(index);
        if (fromKey) navigator.pop();
      }}
    />,
    'subtitle-sheet',
  );
}
