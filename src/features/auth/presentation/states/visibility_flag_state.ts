import { Notifier } from '../../../../core/state/notifier';

/** A password field's visibility flag; what true means is up to the form that draws the field. */
export class VisibilityFlagState extends Notifier<boolean> {
  constructor() {
    super(true);
  }

  /** Flips the flag; answers the new value. */
  setPasswordVisibalityState(): boolean {
    this.state = !this.state;
    return this.state;
  }

  setPasswordVisibalityStateFalse(): boolean {
    this.state = false;
    return false;
  }
}
