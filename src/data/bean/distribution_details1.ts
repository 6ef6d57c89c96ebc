/*
 * Models a store's delivery detail as three parallel lists, totals, tabs and category lines, plus
 * one limit number. A category line is both a wire record and an editable row: each instance
 * creates its own input controller, focus node and edited flag. That screen state is declared
 * outside the field table, beside the values it edits.
 */
import { int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';
import { newRowFocusNode, newRowInputController, type RowEditState } from './row_edit_state';
import type { SearchController } from '../../framework/search_controller';

export class DistributionDetailsTotal extends jsonRecord('DistributionDetailsTotal', {
  tabType: text(),
  tabName: text(),
  number: int(),
}) {}

/**
 * tabType also occurs in the totals and the category lines, and tabCode in the category lines; the
 * lists are not linked here, so matching them by these keys is up to the caller.
 */
export class DistributionDetailsTab extends jsonRecord('DistributionDetailsTab', {
  tabType: text(),
  tabCode: text(),
  tabName: text(),
  message: text(),
  number: int(),
}) {}

/** One category line of the delivery detail; quantity, stop days and rank are edited on screen. */
export class DistributionDetailsSub
  extends jsonRecord('DistributionDetailsSub', {
    id: text(),
    shopInventoryNum: int(),
    onWayInventoryNum: int(),
    planDeliveryNum: int(),
    dailySoldNum: int(),
    tabType: text(),
    tabCode: text(),
    categoryCode: text(),
    categoryName: text(),
    categoryUnit: text(),
    realDeliveryNum: int(),
    stopDeliveryDays: int(),
    categoryRank: int(),
    message: text(),
  })
  implements RowEditState
{
  /**
   * The initializer runs once per instance, so two rows never share typed text or focus; readonly
   * fixes the reference, not the controller's content.
   */
  readonly inputController = newRowInputController();
  readonly focusNode = newRowFocusNode();
  /**
   * Starts false on each new instance, so rows built from a fresh answer do not inherit the mark
   * of earlier ones.
   */
  edited = false;

  /**
   * Gives the same object as inputController under a second name, so a change made through one is
   * seen through the other.
   */
  get controller(): SearchController {
    return this.inputController;
  }
}

/** The delivery detail of a store by category. */
export class DistributionDetails1 extends jsonRecord('DistributionDetails1', {
  total: recordList(() => DistributionDetailsTotal),
  tabInfoVOList: recordList(() => DistributionDetailsTab),
  all: recordList(() => DistributionDetailsSub),
  allowStopNum: int(),
}) {}

export const _$DistributionDetailsTotalFromJson = recordReader(DistributionDetailsTotal);
export const _$DistributionDetailsTotalToJson = recordWriter(DistributionDetailsTotal);
export const _$DistributionDetailsTabFromJson = recordReader(DistributionDetailsTab);
export const _$DistributionDetailsTabToJson = recordWriter(DistributionDetailsTab);
export const _$DistributionDetailsSubFromJson = recordReader(DistributionDetailsSub);
export const _$DistributionDetailsSubToJson = recordWriter(DistributionDetailsSub);
export const _$DistributionDetails1FromJson = recordReader(DistributionDetails1);
export const _$DistributionDetails1ToJson = recordWriter(DistributionDetails1);
