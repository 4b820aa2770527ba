import { useState, useSyncExternalStore } from 'react';
import { Notifier } from '../../../state/notifier';

/** The text of one field, shared by the field and the on-screen keyboard that rewrites it. */
export class TextController extends Notifier<string> {
  constructor() {
    super('');
  }

  get text(): string {
    return this.state;
  }

  set text(next: string) {
    this.state = next;
  }
}

/** A controller owned by the calling form for its lifetime. */
export function useTextController(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

/** Rebuilds the caller whenever the controller's text changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}
