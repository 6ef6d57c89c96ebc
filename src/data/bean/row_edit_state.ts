import { FocusNode } from '../../framework/focus_node';
import { SearchController } from '../../framework/search_controller';

/**
 * The editing state a distribution row carries on screen besides its JSON
 * fields: its quantity field's controller and focus, and whether the user
 * changed it (only edited rows are sent). Never read from or written to JSON.
 */
export interface RowEditState {
  readonly inputController: SearchController;
  /** The same controller as `inputController`. */
  readonly controller: SearchController;
  readonly focusNode: FocusNode;
  edited: boolean;
}

export function newRowInputController(): SearchController {
  return new SearchController({ showLeftIcon: false });
}

export function newRowFocusNode(): FocusNode {
  return new FocusNode();
}
