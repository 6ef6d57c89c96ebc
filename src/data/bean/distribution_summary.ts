/*
 * Models a day's distribution summary with two lists of planned and real amounts, one of fixed
 * kinds and one of categories. Both row types have the same five wire keys, but the fixed rows
 * also carry screen state for editing. That state is created with each row object, so replacing
 * the summary also replaces its controllers and focus nodes.
 */
import { int, jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';
import { newRowFocusNode, newRowInputController, type RowEditState } from './row_edit_state';
import type { SearchController } from '../../framework/search_controller';

/** A row of a fixed kind; its `realAmount` is edited on screen. */
export class DistributionSummaryFixed
  extends jsonRecord('DistributionSummaryFixed', {
    id: text(),
    tabType: text(),
    name: text(),
    planAmount: int(),
    realAmount: int(),
  })
  implements RowEditState
{
  /**
   * Created per row, so typing in one row's field does not show up in another's.
   */
  readonly inputController = newRowInputController();
  readonly focusNode = newRowFocusNode();
  edited = false;

  /**
   * A getter over inputController rather than a second field, so there is no second controller to
   * keep in step.
   */
  get controller(): SearchController {
    return this.inputController;
  }
}

/**
 * Kept apart from the fixed rows although the keys match: it has no controller, focus node or
 * edited flag, so building one creates no input objects.
 */
export class DistributionSummaryCategory extends jsonRecord('DistributionSummaryCategory', {
  id: text(),
  tabType: text(),
  name: text(),
  planAmount: int(),
  realAmount: int(),
}) {}

/** The day's distribution summary of a store. */
export class DistributionSummary extends jsonRecord('DistributionSummary', {
  distributionGoodsTime: text(),
  planDeliveryTime: text(),
  fixedTypeNumber: recordList(() => DistributionSummaryFixed),
  categoryTotalNumber: int(),
  categoryTypeNumber: recordList(() => DistributionSummaryCategory),
}) {}

export const _$DistributionSummaryFixedFromJson = recordReader(DistributionSummaryFixed);
export const _$DistributionSummaryFixedToJson = recordWriter(DistributionSummaryFixed);
export const _$DistributionSummaryCategoryFromJson = recordReader(DistributionSummaryCategory);
export const _$DistributionSummaryCategoryToJson = recordWriter(DistributionSummaryCategory);
export const _$DistributionSummaryFromJson = recordReader(DistributionSummary);
export const _$DistributionSummaryToJson = recordWriter(DistributionSummary);
