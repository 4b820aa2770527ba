/** The keys of a remote control, as every handler past this file sees them. */
export type RemoteKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'back' | 'tab' | 'space';

export interface RemoteKeyEvent {
  readonly key: RemoteKey;
  /** True for the repeats a held key sends after its first key-down. */
  readonly repeat: boolean;
}

const BY_KEY: Record<string, RemoteKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select', // a remote's OK arrives as Enter
  NumpadEnter: 'select',
  Select: 'select',
  Escape: 'back',
  GoBack: 'back', // Android TV web views
  BrowserBack: 'back',
  Tab: 'tab',
  ' ': 'space',
  Spacebar: 'space',
};

const BY_KEY_CODE: Record<number, RemoteKey> = {
  461: 'back', // webOS Back
  10009: 'back', // Tizen Return
};

function isTextInput(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** Translates a keyboard event into a remote key, or null for keys the app does not use. */
export function toRemoteKey(
  event: Pick<KeyboardEvent, 'key' | 'code' | 'keyCode' | 'target'>,
): RemoteKey | null {
  const byCode = BY_KEY_CODE[event.keyCode];
  if (byCode) return byCode;
  if (event.code === 'NumpadEnter') return 'select';
  if (event.key === 'Backspace') return isTextInput(event.target) ? null : 'back';
  return BY_KEY[event.key] ?? null;
}
