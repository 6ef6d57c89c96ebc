/*
 * Draws the date line, a scrolling strip of floors and one button row per category of the selected
 * floor. Everything shown is read from logic.state during render, so a fresh floor list or a new
 * selection appears when the surrounding builder draws again. Choosing a floor goes to
 * selectFloor, while a row tap goes through openRow, which may answer with a toast instead of the
 * dialog. The dialog's confirmation ends in confirmRow.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { DistributionGoods } from '@/data/bean/distribution_goods';
import { sp, w } from '@/framework/screen_units';
import { MyImage } from '@/widget/my_image';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { choiceTabs } from '@/widget/tab_layout/tab_presets';
import type { ConfirmLogic } from './confirm_logic';
import { floorItemWidth } from './confirm_state';
import { showEditDistributionDialog } from './edit_distribution_dialog';

function FloorStrip({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { floorTabController, floorScrollController } = logic.state;
  const box = useRef<HTMLDivElement | null>(null);
  // Runs once the div exists, giving selectFloor's animateTo an element to scroll. The controller
  // lives in ConfirmState and outlasts the strip, which unmounts when the first tab is shown, so
  // the cleanup takes the removed div away from it.
  useLayoutEffect(() => {
    floorScrollController.attach(box.current);
    return () => floorScrollController.attach(null);
  }, [floorScrollController]);
  return (
    <div ref={box} className="confirm-floor-strip">
      <TabLayout
        {...choiceTabs()}
        controller={floorTabController}
        isFlex={false}
        onSelected={(index, old) => logic.selectFloor(index, old)}
        height={w(40)}
        itemWidth={w(floorItemWidth)}
        itemHeight={w(40)}
        itemMaxLines={1}
        textSize={sp(14)}
        textSelectedSize={sp(15)}
        indicatorWidth={w(20)}
        indicatorHeight={w(3)}
        indicatorMargin={`${w(3)}px 0 0`}
      />
    </div>
  );
}

function FloorRow({ logic, row }: { logic: ConfirmLogic; row: DistributionGoods }): ReactElement {
  const { state } = logic;
  const options = state.options;
  // A negative change_request hides the star; a missing one, zero or more shows it, with a missing
  // star written as 0星.
  const showsStar = row.change_request === undefined || row.change_request >= 0;
  // The dialog opens inside the callback because openRow first loads this row into editController,
  // and confirmRow later reads the row back from there.
  const open = (): void =>
    logic.openRow(row, () => showEditDistributionDialog(state.editController, () => void logic.confirmRow()));
  return (
    <button type="button" className="confirm-floor-row" onClick={open}>
      <span className="confirm-floor-cell is-name">{row.cat_name ?? ''}</span>
      <span className="confirm-floor-cell">{row.getBaseStatus(options)}</span>
      <span className="confirm-floor-cell is-change">
        <span>{row.getChangeStatus(options)}</span>
        {showsStar && <span className="confirm-floor-star">{`${row.star ?? 0}星`}</span>}
      </span>
      <MyImage path="assets/svg/ic_arrow_right.svg" width={w(6)} height={w(11)} />
    </button>
  );
}

/** The second tab: today's date, the floors and the categories of the selected floor. */
export function ConfirmFloorsTab({ logic }: { logic: ConfirmLogic }): ReactElement {
  const { state } = logic;
  // Empty when the floors have not loaded, when the selection lies beyond them and when the floor
  // has no goodsList.
  const rows = state.floorRows;
  return (
    <div className="confirm-card confirm-floors">
      <div className="confirm-date">{state.dateLine}</div>
      <FloorStrip logic={logic} />
      <div className="confirm-floor-head">
        <span className="confirm-floor-cell is-name">分类</span>
        <span className="confirm-floor-cell">配货数</span>
        <span className="confirm-floor-cell is-change">调整为</span>
        <span className="confirm-floor-arrow-space" />
      </div>
      {rows.length === 0 ? (
        <div className="confirm-empty">暂无数据～</div>
      ) : (
        rows.map((row, index) => <FloorRow key={`${String(row.id ?? '')}-${index}`} logic={logic} row={row} />)
      )}
    </div>
  );
}
