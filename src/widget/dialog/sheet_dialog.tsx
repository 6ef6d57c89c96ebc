import type { ReactElement } from 'react';
import { showBottomDialog } from '../../common/sheet';
import { screenHeight, sp, w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { NoneScrollBehavior } from '../none_scroll_behavior';
import { PrimaryBtn } from '../primary_btn';
import { Colors } from '../../config/colors';
import './sheet_dialog.css';

export interface SheetDialogOptions<T> {
  selectItem?: T | null;
  /** Row text of an item; null (or no builder) falls back to the item's text form. */
  textBuilder?: (item: T) => string | null | undefined;
}

function textForm(item: unknown): string {
  return String(item);
}

const rowButtonStyle = {
  width: '100%',
  border: 'none',
  background: Colors.white,
  fontSize: sp(16),
  fontFamily: 'inherit',
  padding: 0,
  WebkitTapHighlightColor: 'transparent',
} as const;

/** A bottom sheet of choices, one per row, with a separate "取消" row; the current choice is highlighted. */
export function showSheetDialog<T>(onSelected: (item: T) => void, items: readonly T[], { selectItem = null, textBuilder }: SheetDialogOptions<T> = {}): void {
  showBottomDialog((cancel) => (
    <div className="sheet-dialog" style={{ borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <NoneScrollBehavior style={{ maxHeight: screenHeight() }}>
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            className="sheet-dialog-item"
            onClick={() => {
              cancel();
              onSelected(item);
            }}
            style={{
              ...rowButtonStyle,
              display: 'block',
              height: w(52),
              marginBottom: index === items.length - 1 ? w(5) : w(1),
              color: selectItem !== null && item === selectItem ? Colors.choice : Colors.text,
            }}
          >
            {textBuilder?.(item) ?? textForm(item)}
          </button>
        ))}
        <button type="button" className="sheet-dialog-cancel" onClick={cancel} style={{ ...rowButtonStyle, display: 'block', height: w(52), color: Colors.text }}>
          取消
        </button>
      </NoneScrollBehavior>
    </div>
  ));
}

function SheetRow<T>({ item, selected, onTap }: { item: T; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <PrimaryBtn onPressed={onTap} width="100%" height={w(50)} className="new-sheet-dialog-item">
      <span className="sheet-row-span"
        style={{
          color: selected ? Colors.accent : Colors.text,
          fontSize: sp(15),
        }}
      >
        {textForm(item)}
        {selected && (
          <span className="sheet-row-span-2" style={{ right: w(24) }}>
            <MyImage path="assets/svg/ic_hook.svg" width={w(16)} height={w(16)} alt="已选择" />
          </span>
        )}
      </span>
    </PrimaryBtn>
  );
}

/** A titled bottom sheet of choices, at most half a screen high, with a check mark on the current one. */
export function showNewSheetDialog<T>(onSelected: (item: T) => void, items: readonly T[] | null, selectItem: T | null, title: string): void {
  const header = w(54);
  showBottomDialog((cancel) => (
    <div
      className="new-sheet-dialog"
      style={{
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        maxHeight: screenHeight() / 2,
      }}
    >
      <div className="sheet-show-new-sheet-dialog-div" style={{ height: header }}>
        <button
          type="button"
          aria-label="关闭"
          className="new-sheet-dialog-close"
          onClick={cancel}
          style={{ width: header, height: header }}
        >
          <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(22)} height={w(22)} />
        </button>
        <div className="sheet-show-new-sheet-dialog-div-2" style={{ fontSize: sp(16) }}>{title}</div>
        <span className="sheet-show-new-sheet-dialog-span" style={{ width: header }} />
      </div>
      <div className="sheet-show-new-sheet-dialog-div-3" />
      <NoneScrollBehavior style={{ flex: 1, minHeight: 0 }}>
        {(items ?? []).map((item, index) => (
          <SheetRow
            key={index}
            item={item}
            selected={selectItem !== null && item === selectItem}
            onTap={() => {
              cancel();
              onSelected(item);
            }}
          />
        ))}
      </NoneScrollBehavior>
    </div>
  ), { title });
}
