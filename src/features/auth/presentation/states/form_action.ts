import type { RootScope } from '../../../../core/state/notifier';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';

/** A failure the form shows in a toast. */
export interface Failed {
  readonly kind: 'failed';
  readonly message: string;
}

export const failed = (message: string): Failed => ({ kind: 'failed', message });

/** The form closed while the action ran: nothing is to be shown or opened. */
export const CLOSED = { kind: 'closed' } as const;
export type Closed = typeof CLOSED;

/**
 * The base of a form's action flow. Its form opens and closes it with the screen; an answer that arrives after
 * the close writes nothing to the shared holders.
 */
export abstract class FormAction {
  #open = true;

  constructor(protected readonly scope: RootScope) {}

  /** Looked up when a request is sent, not when the form opens. */
  protected get usecase(): AuthUsecase {
    return this.scope.locator.get(AuthUsecase);
  }

  get isOpen(): boolean {
    return this.#open;
  }

  open(): void {
    this.#open = true;
  }

  close(): void {
    this.#open = false;
  }
}
