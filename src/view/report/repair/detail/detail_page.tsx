/*
 * Shows one repair work order read-only, or an empty view with a reload button while none is
 * loaded. `DetailPage` finds the logic, `Body` picks between the two views, and `Cards` lays out
 * the rows that `repairDetailCards` has prepared, so substitutes for missing values are settled
 * before anything is rendered here. Photos take another path: they come from the upload controller
 * in the state, which the load fills along with `detail`.
 */
import type { ReactElement } from 'react';
import { BasePageState } from '@/base/base_page';
import type { RepairDetail } from '@/data/bean/repair_detail';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '@/widget/my_nav_bar';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import { UploadMedia } from '@/widget/upload_media';
import { DetailLogic } from './detail_logic';
import { repairDetailCards, type DetailRow, type DetailState } from './detail_state';
import './detail_page.css';

/**
 * Prints the value as it is; an empty one leaves the right side blank but keeps the label.
 */
function Row({ row }: { row: DetailRow }): ReactElement {
  return (
    <div className="repair-detail-row">
      <span className="repair-detail-label">{row.label}</span>
      <span className="repair-detail-value">{row.value}</span>
    </div>
  );
}

/**
 * Card and row keys are taken from labels, the card's from its first row. Each group therefore
 * needs at least one row, and labels must stay unique among the rows of a card and among the first
 * rows.
 */
function Cards({ detail, state }: { detail: RepairDetail; state: DetailState }): ReactElement {
  // `submitted` and `status` come apart from `cards` because they share the first section, where
  // the status has a style of its own.
  const { submitted, status, cards, remark } = repairDetailCards(detail);
  return (
    <div className="repair-detail-cards">
      <section className="repair-detail-card">
        <Row row={submitted} />
        <div className="repair-detail-row">
          <span className="repair-detail-label">单据状态</span>
          <span className="repair-detail-value">
            <span className="repair-detail-status">{status}</span>
          </span>
        </div>
      </section>
      {cards.map((rows) => (
        <section key={rows[0].label} className="repair-detail-card">
          {rows.map((row) => (
            <Row key={row.label} row={row} />
          ))}
        </section>
      ))}
      <section className="repair-detail-card">
        <div className="repair-detail-heading">报修详情</div>
        <div className="repair-detail-remark">{remark}</div>
      </section>
      <section className="repair-detail-card">
        <div className="repair-detail-heading">问题照片</div>
        <UploadMedia controller={state.uploadController} isPreview itemWidth={80} itemHeight={80} itemBorderRadius={6} spacing={8} runSpacing={8} margin={{ top: 10, bottom: 6 }} />
      </section>
    </div>
  );
}

/**
 * `detail` is read inside this component, so each run sees the current value. It is `undefined`
 * until a load succeeds, and a failed load does not clear it; the empty view therefore stands for
 * both "still loading" and "nothing could be loaded".
 */
function Body({ logic }: { logic: DetailLogic }): ReactElement {
  const { detail } = logic.state;
  if (detail === undefined) {
    return (
      <div className="repair-detail-empty">
        <span>暂无数据</span>
        <PrimaryBtn
          className="repair-detail-reload"
          text="重新加载"
          isGradient
          backgroundGradient={ACCENT_GRADIENT_FILL}
          textColor="var(--app-color-on-primary)"
          borderRadius="calc(18px * var(--sw))"
          width="calc(120px * var(--sw))"
          height="calc(36px * var(--sw))"
          onPressed={() => void logic.loadDetail()}
        />
      </div>
    );
  }
  return <Cards detail={detail} state={logic.state} />;
}

/** A repair work order as it was filed, with the hand-over to the work-order app. */
export function DetailPage(): ReactElement {
  // The bar stays outside `UpdateBuilder`, as nothing in it depends on the loaded record: the
  // hand-over works even when the load has failed.
  const logic = useFind(DetailLogic);
  return (
    <BasePageState className="repair-detail-page">
      <MyNavBar
        background="var(--app-color-surface)"
        centerTitle="报修单详情"
        titleColor="var(--app-color-title)"
        actionName="跳转到明道云"
        actionColor="var(--app-color-accent)"
        onRightTap={() => void logic.lunchMdy()}
      />
      <div className="repair-detail-body">
        <UpdateBuilder controller={logic}>{() => <Body logic={logic} />}</UpdateBuilder>
      </div>
    </BasePageState>
  );
}

/**
 * Lets a route's `page` loader use this module directly, since it expects the component under
 * `default`.
 */
export default DetailPage;
