/*
 * Draws the sheet of day options, with an optional hint line above the chips. The controller turns
 * the titles and the current choice into the chip layout's state; a tap on a chip goes through
 * chipTapped, which calls onConfirm with the title. Nothing here closes the sheet after a pick, so
 * the callback receives the dialog to do so itself.
 */
import type { ReactNode } from 'react';
import { NewCheckLayout } from '../check_layout/new_check_layout';
import { CustomDialog, CustomDialogExt } from './base/custom_dialog';
import { DistributionStopDaysDialogController, type StopDaysPicked } from './distribution_stop_days_dialog_controller';
import './distribution_stop_days_dialog.css';

/**
 * The bottom sheet that asks for how many days a category stops. It reports
 * the picked option and leaves closing, limits and rows to its caller.
 */
export class DistributionStopDaysDialog extends CustomDialog<DistributionStopDaysDialogController> {
  /**
   * The titles are both the chip captions and the values reported back. A selected text that
   * matches none of them, such as '0天' among '1天' to '7天', opens the sheet with no chip chosen.
   */
  constructor(onConfirm: StopDaysPicked, titles: readonly string[], selected: string, { showHint = false }: { showHint?: boolean } = {}) {
    super(new DistributionStopDaysDialogController(onConfirm, titles, selected, showHint));
  }

  /**
   * The same text names the dialog and appears as its visible heading, so the two cannot drift
   * apart.
   */
  override dialogTitle(controller: DistributionStopDaysDialogController): string {
    return controller.title;
  }

  initView(controller: DistributionStopDaysDialogController): ReactNode {
    // Chips stand four to a row: the 30px taken off the width are the three gaps of 10 between
    // them, so spacing, itemWidth and the number per row must change together. The selection
    // callback fires with a chosen flag, and chipTapped passes on only a chip that is chosen.
    return (
      <div className="stop-days-dialog">
        <div className="stop-days-dialog-head">
          <span className="stop-days-dialog-title">{controller.title}</span>
          <button type="button" className="stop-days-dialog-close" aria-label="关闭" onClick={() => CustomDialogExt.hide()}>
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        {controller.showHint && (
          <div className="stop-days-dialog-hint">
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="8" cy="8" r="7" fill="currentColor" />
              <path d="M8 4.3v4.6" stroke="var(--app-color-surface)" strokeWidth="1.6" strokeLinecap="round" />
              <circle cx="8" cy="11.4" r="0.95" fill="var(--app-color-surface)" />
            </svg>
            选择停配排序会放在最后面
          </div>
        )}
        <div className="stop-days-dialog-chips">
          <NewCheckLayout
            controller={controller.checkController}
            spacing={10}
            runSpacing={12}
            itemWidth="calc((100% - 30px) / 4)"
            itemHeight="calc(36px * var(--sw, 1))"
            itemBorderRadius="calc(6px * var(--sw, 1))"
            itemColor="var(--app-color-panel)"
            selectedItemColor="var(--app-color-highlight-light)"
            selectedItemBorder="1px solid var(--app-color-highlight)"
            textColor="var(--app-color-text)"
            selectedTextColor="var(--app-color-highlight)"
            fontSize="var(--app-font-size-body)"
            onSelectedCallback={(index, chosen) => controller.chipTapped(this, index, chosen)}
          />
        </div>
      </div>
    );
  }
}
