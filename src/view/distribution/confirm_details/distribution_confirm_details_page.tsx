/*
 * Draws the order details editor: totals in the header, tabs beside the rows of the selected tab,
 * and a bottom bar to leave or save. The components keep no copy of the order; they read the row
 * records from the controller's state and send each tap, typed quantity or drag back to the
 * controller. Its updates then rebuild the totals, the tab strip or the right list through
 * separate regions. Dragging exists just for the first tab, where list order is the priority. A
 * drag has to report its start and exactly one end, or the tab strip would stay disabled.
 */
import { DndContext, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { logger } from '@/base/logger';
import type { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { DistributionStopDaysDialog } from '@/widget/dialog/distribution_stop_days_dialog';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { PrimaryBtn } from '@/widget/primary_btn';
import { dragBounds, withinList, type DragBounds } from '@/widget/drag_bounds';
import { WindowedRows, scrollingAncestor } from '@/widget/windowed_rows';
import { confirmSave } from '../common/confirm_save';
import { DistributionButton, DistributionNavBar, HeaderPicture, StopDaysButton } from '../common/distribution_nav';
import { stopDaysChoice, tabCountText, textOrDash, unitOf, unitSuffix } from '../common/distribution_texts';
import { QuantityStepper } from '../common/quantity_stepper';
import { rowKey } from '../common/row_key';
import { TwoPaneLayout } from '../common/two_pane_layout';
import { DistributionConfirmDetailsLogic } from './distribution_confirm_details_logic';
import { CATEGORY_TYPE, DistributionConfirmDetailsState } from './distribution_confirm_details_state';
import './distribution_confirm_details_page.css';

/** A long press of half a second starts a drag; a finger that moves first scrolls instead. */
const LONG_PRESS = { delay: 500, tolerance: 8 } as const;

const TIP = '提示：排序为1优先级最高，会优先配货，1优先级＞2＞3，长按拖拽可修改排序';

type TabKind = 'all' | 'cat' | 'other';

/**
 * Shows the row's stop days and opens the dialog that changes them. The index is the row's
 * position at render time; the state checks it against the row and searches again if the list has
 * moved since.
 */
function StopDaysControl({ logic, row, index }: { logic: DistributionConfirmDetailsLogic; row: DistributionDetailsSub; index: number }): ReactElement {
  const open = (): void => {
    logic.clearFocusNode();
    void new DistributionStopDaysDialog(
      (_dialog, title) => {
        // The dialog closes before the choice is applied, so a refusal toast appears over the page
        // and not over an open dialog.
        CustomDialogExt.hide();
        logic.changeStopDays(index, row, title);
      },
      logic.state.stopDaysTitles,
      stopDaysChoice(row.stopDeliveryDays),
      { showHint: true },
    ).show();
  };
  return <StopDaysButton days={row.stopDeliveryDays} onOpen={open} />;
}

/**
 * One row body for three kinds of tab. "all" has the top button, the stock figures and the stop
 * days control; "cat" has the figures, with an empty span where that control would be; "other"
 * moves the planned quantity into the edit line and drops the other figures. The stepper is common
 * to the three and shares the row's own text controller and focus node.
 */
function RowContent({ logic, row, index, kind }: { logic: DistributionConfirmDetailsLogic; row: DistributionDetailsSub; index: number; kind: TabKind }): ReactElement {
  const u = unitSuffix(row.categoryUnit);
  // A figure the server left out is shown as 0, followed by the same unit suffix as the row name.
  const figure = (label: string, value: number | undefined): ReactNode => (
    <span className="cd-figure">
      {label}
      <span className="cd-figure-value">{value ?? 0}</span>
      {u}
    </span>
  );
  return (
    <>
      <div className="cd-row-title">
        <span className="cd-row-name">
          {index + 1} {textOrDash(row.categoryName)}
          {u}
        </span>
        {kind === 'all' && (
          <PrimaryBtn
            text="顶置"
            className="cd-top"
            hitArea
            onPressed={() => logic.rightPlacedTop(index)}
            border="1px solid var(--app-color-sky)"
            borderRadius={999}
            textColor="var(--app-color-sky)"
            fontSize="var(--app-font-size-caption)"
            padding="0 calc(10px * var(--sw, 1))"
            height="calc(22px * var(--sw, 1))"
          />
        )}
      </div>
      {kind !== 'other' && (
        <div className="cd-figures">
          <div>
            {figure('店有库存 ', row.shopInventoryNum)}
            {figure('在途库存 ', row.onWayInventoryNum)}
          </div>
          <div>
            {figure('计划配货 ', row.planDeliveryNum)}
            {figure('周均日销 ', row.dailySoldNum)}
          </div>
        </div>
      )}
      <div className="cd-edit-line">
        {kind === 'all' && <StopDaysControl logic={logic} row={row} index={index} />}
        {kind === 'cat' && <span />}
        {kind === 'other' && figure('计划配货 ', row.planDeliveryNum)}
        <QuantityStepper
          controller={row.controller}
          focusNode={row.focusNode}
          label={`${row.categoryName ?? ''}配货数`}
          onStep={(delta) => logic.changeQuantity(row, delta)}
          onInput={(value) => logic.inputQuantity(row, value)}
        />
      </div>
    </>
  );
}

/**
 * Makes the whole row the drag handle, since the listeners sit on the outer element. CSS.Translate
 * leaves out the scale that dnd-kit may add, so rows of different heights are moved without being
 * stretched. The role comes after the spread attributes because those carry a role of their own,
 * which would otherwise replace "listitem".
 */
function SortableRow({ id, children }: { id: string; children: ReactNode }): ReactElement {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'cd-row cd-row-dragging' : 'cd-row'}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      role="listitem"
      {...listeners}
    >
      {children}
    </div>
  );
}

interface RowsProps {
  logic: DistributionConfirmDetailsLogic;
  rows: DistributionDetailsSub[];
  /** The rows' records change in place (quantities, stop days, order): each rebuild of the list renders the rows on screen again. */
  revision: object;
}

function AllRows({ logic, rows, revision }: RowsProps): ReactElement {
  // Touch and mouse have separate sensors with the same long press, so a short tap still reaches
  // the buttons and the quantity field inside a row.
  const sensors = useSensors(useSensor(TouchSensor, { activationConstraint: LONG_PRESS }), useSensor(MouseSensor, { activationConstraint: LONG_PRESS }));
  // These keys serve as the sortable ids too; SortableContext and the rows must use the same ones,
  // or a drop could not be traced back to an index.
  const keys = rows.map(rowKey);
  // Fingers added during a drag that were reported as starts and still owe an end. A ref is
  // enough, as nothing on screen shows the number.
  const extraFingers = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const bounds = useRef<DragBounds | undefined>(undefined);
  // Built once, so DndContext gets the same modifiers array at each render. The function inside
  // reads the ref when called and therefore sees the bounds measured for the current drag.
  const [modifiers] = useState(() => [withinList(() => bounds.current)]);
  // The dragged row stays mounted while the pane scrolls it out of the window.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const indexOf = (id: string | number): number => keys.indexOf(String(id));
  // Measures the pressed row and the list as the drag starts. Without a row around the pressed
  // element, the bounds are cleared rather than left over from the previous drag.
  const measureBounds = (activator: Event): void => {
    const row = activator.target instanceof Element ? activator.target.closest('.cd-row') : null;
    const element = list.current;
    bounds.current = row && element ? dragBounds(row.getBoundingClientRect(), element.getBoundingClientRect(), scrollingAncestor(element)) : undefined;
  };
  const started = ({ active, activatorEvent }: DragStartEvent): void => {
    logger.d(`onReorderStarted index->${indexOf(active.id)}`);
    measureBounds(activatorEvent);
    setDragged(indexOf(active.id));
    logic.rightReorderStarted();
  };
  // Finishes a drag through exactly one of rightReorder and rightNoReorder; both lower the drag
  // count, so calling both would count one drag twice.
  const ended = ({ active, over }: DragEndEvent): void => {
    setDragged(undefined);
    bounds.current = undefined;
    const from = indexOf(active.id);
    // Dropped over nothing, the row counts as dropped on itself, which is no move.
    const to = over ? indexOf(over.id) : from;
    // An index is -1 when the key is no longer in the list, for example after a reload during the
    // drag; that drag ends without a move.
    if (from >= 0 && to >= 0 && from !== to) {
      logger.d(`onReorder oldIndex->${from},newIndex->${to}`);
      logic.rightReorder(from, to);
    } else {
      logger.d(`onNoReorder index->${from}`);
      logic.rightNoReorder();
    }
  };
  const cancelled = (): void => {
    setDragged(undefined);
    bounds.current = undefined;
    logic.rightNoReorder();
  };
  // The list drags one row at a time: another finger during a drag counts as a drag that ends without a move.
  const onTouchStart = (event: TouchEvent): void => {
    // A second finger matters during a drag only; two fingers on a resting list are not reported.
    if (logic.state.reorderCount === 0 || event.touches.length < 2) return;
    extraFingers.current += 1;
    logic.rightReorderStarted();
  };
  const onTouchEnd = (event: TouchEvent): void => {
    // Expected are the dragging finger plus the extra ones. With three fingers down extraFingers
    // is 2; lifting one leaves 2 touches, less than 2 + 1, so one end is reported and the loop
    // stops at 2 < 2. If all lift at once, the loop reports both.
    while (extraFingers.current > 0 && event.touches.length < extraFingers.current + 1) {
      extraFingers.current -= 1;
      logic.rightNoReorder();
    }
  };
  return (
    <DndContext sensors={sensors} modifiers={modifiers} collisionDetection={closestCenter} onDragStart={started} onDragEnd={ended} onDragCancel={cancelled}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <div ref={list} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
          <WindowedRows
            className="cd-rows"
            role="list"
            rows={rows}
            rowKey={rowKey}
            revision={revision}
            keepMounted={dragged === undefined ? undefined : [dragged]}
            renderRow={(row, index) => (
              <SortableRow id={keys[index]}>
                <RowContent logic={logic} row={row} index={index} kind="all" />
              </SortableRow>
            )}
          />
        </div>
      </SortableContext>
    </DndContext>
  );
}

/**
 * Picks the rows and the layout for the selected tab. It reads the state directly, so it depends
 * on being rebuilt through the idRightList region after a change.
 */
function RightList({ logic }: { logic: DistributionConfirmDetailsLogic }): ReactElement {
  const { state } = logic;
  const rows = state.getRightItem(state.tabController.selected) ?? [];
  const type = state.getLeftItem()?.tabType;
  // A new object at each rebuild is what tells the list that rows changed; the rows array may be
  // the same one as before, edited in place.
  const revision = {};
  // The type is also undefined when there is no tab list at all; index 0 then still holds the
  // category rows and they can be dragged.
  if (state.tabController.selected === 0 && type === undefined) return <AllRows logic={logic} rows={rows} revision={revision} />;
  const kind: TabKind = type === CATEGORY_TYPE ? 'cat' : type === undefined ? 'all' : 'other';
  return (
    <WindowedRows
      className="cd-rows"
      role="list"
      rows={rows}
      rowKey={rowKey}
      revision={revision}
      renderRow={(row, index) => (
        <div className="cd-row" role="listitem">
          <RowContent logic={logic} row={row} index={index} kind={kind} />
        </div>
      )}
    />
  );
}

/**
 * The first figure is the box count the page was opened with and does not follow the edits; the
 * other figures come from the totals, which are summed again after a quantity change.
 */
function Totals({ state }: { state: DistributionConfirmDetailsState }): ReactElement {
  const others = state.otherTotals();
  return (
    <div className="cd-totals">
      <div className="cd-sum-line">
        确定总配货<span className="cd-sum-figure">{state.sumBox}</span>箱,已选品类<span className="cd-sum-figure">{state.categoryTotalText()}</span>箱
      </div>
      <div className="cd-other-totals">
        {others.map((total, index) => (
          <span className="cd-other-total" key={`${total.tabType ?? ''}-${index}`}>
            {total.tabName ?? ''}
            <span className="cd-sum-figure">{total.number ?? 0}</span>
            {unitOf(total.tabType)}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The order details editor: every category's boxes, stop days and priority, and the other delivery types' quantities. */
export default function DistributionConfirmDetailsPage(): ReactElement {
  const logic = useFind(DistributionConfirmDetailsLogic);
  const { state } = logic;
  // The bottom bar is taken away while the keyboard is up and returns when its inset is back to 0.
  const keyboardOpen = useKeyboardInset() > 0;
  const toStopDays = (): void => {
    // The list is built before the question is asked, and this same list is saved on confirmation.
    // When it is empty there is nothing to save, so the stop days page opens directly.
    const list = logic.getEditList();
    if (list.length === 0) {
      void logic.openStopDays();
      return;
    }
    void new NewConfirmDialog(
      () => {
        CustomDialogExt.hide();
        void logic.updateDistributionDetails(list, { toStopDays: true });
      },
      { content: '请确定保存选择箱数，再去设置停配哦！', confirmText: '保存' },
    ).showCenter();
  };
  // Unlike toStopDays, this builds the edit list inside the callback, so it holds the rows as they
  // are when the callback runs.
  const save = (): void => {
    logic.clearFocusNode();
    confirmSave(() => void logic.updateDistributionDetails(logic.getEditList()));
  };
  return (
    <BasePageWidget className="distribution-details-page">
      <div className="cd-header">
        <HeaderPicture />
        <DistributionNavBar
          title="叫货详情"
          action={
            <PrimaryBtn
              text="补充停配"
              onPressed={toStopDays}
              className="cd-more-stops"
              hitArea
              border="1px solid rgba(255, 255, 255, 0.7)"
              borderRadius={999}
              background="rgba(255, 255, 255, 0.16)"
              textColor="var(--app-color-on-primary)"
              fontSize="var(--app-font-size-caption)"
              padding="0 calc(10px * var(--sw, 1))"
              height="calc(26px * var(--sw, 1))"
            />
          }
        />
        <UpdateBuilder controller={logic} id={DistributionConfirmDetailsState.idTotalList}>
          {() => <Totals state={state} />}
        </UpdateBuilder>
      </div>
      <div className="cd-card">
        <TwoPaneLayout
          tabController={state.tabController}
          stripRegion={{ controller: logic, id: DistributionConfirmDetailsState.idTabLayout }}
          tabText={(index) => {
            // Index 0 is the "全部" tab added by the state; it has no number of its own and shows
            // the priority hint in that place.
            const tab = state.tabs?.[index];
            return { name: tab?.tabName ?? '--', line: index === 0 ? '按优先级排序' : tabCountText(tab?.number) };
          }}
          onSelected={() => logic.selectTab()}
        >
          <div className="cd-tip">{TIP}</div>
          <UpdateBuilder controller={logic} id={DistributionConfirmDetailsState.idRightList}>
            {() => <RightList logic={logic} />}
          </UpdateBuilder>
        </TwoPaneLayout>
      </div>
      {!keyboardOpen && (
        <div className="distribution-bottom-bar">
          <DistributionButton text="返回" onPressed={() => logic.leave()} />
          <DistributionButton text="保存" primary onPressed={save} />
        </div>
      )}
    </BasePageWidget>
  );
}
