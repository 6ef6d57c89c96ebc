import { Controller } from '../framework/controller';

export interface PrimaryBtnControllerOptions {
  isEnabled?: boolean;
  isGradient?: boolean;
  text?: string | null;
}

/**
 * Look and label of one `PrimaryBtn`. Owners assign `isEnabled` and
 * `isGradient` and then call `update()`.
 */
export class PrimaryBtnController extends Controller {
  isEnabled: boolean;
  isGradient: boolean;
  /** When set, replaces the button's own `text`. */
  text: string | null;

  constructor({ isEnabled = true, isGradient = false, text = null }: PrimaryBtnControllerOptions = {}) {
    super();
    this.isEnabled = isEnabled;
    this.isGradient = isGradient;
    this.text = text;
  }

  setText(text: string | null): void {
    this.text = text;
    this.update();
  }
}
