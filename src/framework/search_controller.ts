import { Controller } from './controller';
import { TextEditingController } from './text_editing_controller';

export interface SearchControllerOptions {
  isEnabled?: boolean | null;
  showClose?: boolean | null;
  showLeftIcon?: boolean | null;
  text?: string;
}

/** Rebuild id of the clear icon. */
export const ID_CLOSE = 'idClose';

/**
 * Text and switches of one `SearchTextField`. A switch left null is filled by
 * the first field built on this controller and kept from then on.
 */
export class SearchController extends Controller {
  readonly textController: TextEditingController;
  isEnabled: boolean | null;
  showClose: boolean | null;
  showLeftIcon: boolean | null;

  constructor({ isEnabled = null, showClose = null, showLeftIcon = null, text = '' }: SearchControllerOptions = {}) {
    super();
    this.isEnabled = isEnabled;
    this.showClose = showClose;
    this.showLeftIcon = showLeftIcon;
    this.textController = new TextEditingController(text);
  }

  getText(): string {
    return this.textController.text;
  }

  /** Replaces the text from code; the owner's change callback is not called. */
  setText(text: string): void {
    this.textController.text = text;
    this.update([ID_CLOSE]);
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
    this.update();
  }

  /** Fills the switches the owner left open; switches already set keep their value. */
  adoptDefaults(defaults: { isEnabled: boolean; showClose: boolean; showLeftIcon: boolean }): void {
    this.isEnabled ??= defaults.isEnabled;
    this.showClose ??= defaults.showClose;
    this.showLeftIcon ??= defaults.showLeftIcon;
  }

  /** Whether the clear icon is shown right now. */
  get isCloseVisible(): boolean {
    return this.getText() !== '' && this.isEnabled === true && this.showClose === true;
  }
}
