/*
 * Offers two bottom sheets that let the user pick one item of a list and hand it to `onSelected`.
 * Both find the current choice with `===` and ask the sheet to close before they report the pick.
 * Neither returns a result: leaving by the cancel row or the close arrow does not call
 * `onSelected`. `showSheetDialog` accepts a builder for the row texts, while `showNewSheetDialog`
 * uses the item's text form.
 */
import type { ReactElement } from 'react';
import { showBottomDialog } from '../../common/sheet';
import { w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { NoneScrollBehavior } from '../none_scroll_behavior';
import { PrimaryBtn } from '../primary_btn';
import './sheet_dialog.css';

export interface SheetDialogOptions<T> {
  /**
   * Compared by identity, so an object must be the very instance in the list; an equal copy
   * highlights nothing, and neither does null.
   */
  selectItem?: T | null;
  /** Row text of an item; null (or no builder) falls back to the item's text form. */
  textBuilder?: (item: T) => string | null | undefined;
}

/**
 * A plain object becomes "[object Object]", so such items need a `textBuilder` or a `toString` of
 * their own.
 */
function textForm(item: unknown): string {
  return String(item);
}

/** A bottom sheet of choices, one per row, with a separate "取消" row; the current choice is highlighted. */
export function showSheetDialog<T>(onSelected: (item: T) => void, items: readonly T[], { selectItem = null, textBuilder }: SheetDialogOptions<T> = {}): void {
  // The position is the row key because items may repeat; two equal items are then both
  // highlighted. Of three items, the one at index 2 gets the extra class for the last row. An
  // empty string from `textBuilder` is shown as it is, since `??` falls back only on null or
  // undefined.
  showBottomDialog((cancel) => (
    <div className="sheet-dialog">
      <NoneScrollBehavior className="sheet-dialog-list">
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            className={`sheet-dialog-row sheet-dialog-item${index === items.length - 1 ? ' sheet-dialog-item-last' : ''}${selectItem !== null && item === selectItem ? ' sheet-dialog-item-chosen' : ''}`}
            onClick={() => {
              // Closing comes first, so an error thrown by `onSelected` cannot keep the sheet
              // open, and a dialog it opens comes after this one was told to close.
              cancel();
              onSelected(item);
            }}
          >
            {textBuilder?.(item) ?? textForm(item)}
          </button>
        ))}
        <button type="button" className="sheet-dialog-row sheet-dialog-cancel" onClick={cancel}>
          取消
        </button>
      </NoneScrollBehavior>
    </div>
  ));
}

/**
 * `selected` is decided by the caller; it switches both the text style and the check mark, whose
 * `alt` says the same to screen readers.
 */
function SheetRow<T>({ item, selected, onTap }: { item: T; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <PrimaryBtn onPressed={onTap} width="100%" height={w(50)} className="new-sheet-dialog-item">
      <span className={selected ? 'sheet-row-span sheet-row-span-chosen' : 'sheet-row-span'}>
        {textForm(item)}
        {selected && (
          <span className="sheet-row-span-2">
            <MyImage path="assets/svg/ic_hook.svg" width={w(16)} height={w(16)} alt="已选择" />
          </span>
        )}
      </span>
    </PrimaryBtn>
  );
}

/** A titled bottom sheet of choices, at most half a screen high, with a check mark on the current one. */
export function showNewSheetDialog<T>(onSelected: (item: T) => void, items: readonly T[] | null, selectItem: T | null, title: string): void {
  // Null `items` opens the sheet with its header and no rows. The title is drawn in the header and
  // also passed on as an option of the sheet.
  showBottomDialog((cancel) => (
    <div className="new-sheet-dialog">
      <div className="sheet-show-new-sheet-dialog-div">
        <button
          type="button"
          aria-label="关闭"
          className="new-sheet-dialog-close"
          onClick={cancel}
        >
          <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
        </button>
        <div className="sheet-show-new-sheet-dialog-div-2">{title}</div>
        <span className="sheet-show-new-sheet-dialog-span" />
      </div>
      <div className="sheet-show-new-sheet-dialog-div-3" />
      <NoneScrollBehavior className="new-sheet-dialog-list">
        {(items ?? []).map((item, index) => (
          <SheetRow
            key={index}
            item={item}
            selected={selectItem !== null && item === selectItem}
            onTap={() => {
              // Same order as in `showSheetDialog`: close, then report.
              cancel();
              onSelected(item);
            }}
          />
        ))}
      </NoneScrollBehavior>
    </div>
  ), { title });
}
