/*
 * Draws one shelf task from the state that the logic holds, as three cards of rows above a bar
 * with two buttons. The cards and the bar sit in separate update regions, and loadData names both
 * region ids, since the loaded task decides the row texts as well as whether the bar appears. A
 * button press goes through a dialog helper first; the callback handed to that helper calls the
 * logic, which sends the status and closes the page on success.
 */
import type { ReactElement, ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { completeShelfTask, declineShelfTask } from '@/widget/dialog/shelf_task_dialogs';
import { MyNavBar } from '@/widget/my_nav_bar';
import { ACCENT_GRADIENT_FILL, PrimaryBtn } from '@/widget/primary_btn';
import { UploadMedia } from '@/widget/upload_media';
import type { UploadMediaController } from '@/widget/upload_media_controller';
import { GoodsUpDownShelfDetailsLogic } from './goods_up_down_shelf_details_logic';
import { GoodsUpDownShelfDetailsState, shelfRows } from './goods_up_down_shelf_details_state';
import './goods_up_down_shelf_details_page.css';

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className="shelf-details-row">
      <span className="shelf-details-label">{label}</span>
      <div className="shelf-details-value">{children}</div>
    </div>
  );
}

/**
 * Both photo strips share this read-only layout. The controllers belong to the state, so the
 * addresses that loadData puts into them reach the strips without passing through props.
 */
function Photos({ controller }: { controller: UploadMediaController }): ReactElement {
  return <UploadMedia controller={controller} isPreview itemWidth={72} itemHeight={72} itemBorderRadius={6} spacing={8} runSpacing={8} margin={{ top: 8 }} />;
}

/**
 * Before the task has loaded, or after a failed load, the cards still appear with "--" as values;
 * the goods row then reads "-- --", because barcode and name are filled separately. The spacer at
 * the end follows the same showActions test as the bar, so the two appear together.
 */
function Details({ state }: { state: GoodsUpDownShelfDetailsState }): ReactElement {
  const rows = shelfRows(state.shelf, state.kind);
  return (
    <div className="shelf-details-cards">
      <section className="shelf-details-card" aria-label="任务">
        {rows.task.map(([label, value]) => (
          <Row key={label} label={label}>
            <span className="shelf-details-one-line">{value}</span>
          </Row>
        ))}
      </section>
      <section className="shelf-details-card" aria-label="商品">
        <Row label={rows.goodsLabel}>
          <span className="shelf-details-two-lines">{rows.goods}</span>
          <Photos controller={state.taskPhotoController} />
        </Row>
        <Row label={rows.causeLabel}>
          <span>{rows.cause}</span>
        </Row>
      </section>
      <section className="shelf-details-card" aria-label="门店处理">
        <Row label="门店处理">
          <span className="shelf-details-handling">{rows.handling}</span>
          <Photos controller={state.handlePhotoController} />
        </Row>
      </section>
      {state.showActions && <div className="shelf-details-bar-space" />}
    </div>
  );
}

/**
 * A task that is not loaded has no taskStatus, so showActions is false and nothing is drawn. For
 * type 1 the buttons read 未上架 and 完成上架 and lead to statuses 2 and 1; otherwise they read 未下架 and
 * 完成下架 and lead to 4 and 3. Only the done path carries a photo address.
 */
function ActionBar({ logic }: { logic: GoodsUpDownShelfDetailsLogic }): ReactElement | null {
  const { state } = logic;
  if (!state.showActions) return null;
  const { word } = state.kind;
  return (
    <div className="shelf-details-bar">
      <PrimaryBtn
        className="shelf-details-not-done"
        text={`未${word}`}
        background="var(--app-color-panel)"
        textColor="var(--app-color-accent)"
        borderRadius="calc(22px * var(--sw))"
        width="100%"
        height="calc(44px * var(--sw))"
        onPressed={() => declineShelfTask(word, () => void logic.notDone())}
      />
      <PrimaryBtn
        className="shelf-details-done"
        text={`完成${word}`}
        isGradient
        backgroundGradient={ACCENT_GRADIENT_FILL}
        textColor="var(--app-color-on-primary)"
        borderRadius="calc(22px * var(--sw))"
        width="100%"
        height="calc(44px * var(--sw))"
        onPressed={() => completeShelfTask(word, logic.uploadPhotos, (address) => void logic.done(address))}
      />
    </div>
  );
}

/** A shelf up/down task: what to move and why, the store's handling, and the actions while it is open. */
export function GoodsUpDownShelfDetailsPage(): ReactElement {
  const logic = useFind(GoodsUpDownShelfDetailsLogic);
  // The state is one object changed in place, so the builders below read its fields inside their
  // callbacks; a value picked out here would stay as it was at this render.
  const { state } = logic;
  return (
    <BasePageWidget className="shelf-details-page">
      <MyNavBar background="var(--app-color-surface)" controller={state.navBarController} titleColor="var(--app-color-title)" />
      <div className="shelf-details-body">
        <UpdateBuilder controller={logic} id={GoodsUpDownShelfDetailsState.idDetails}>
          {() => <Details state={state} />}
        </UpdateBuilder>
      </div>
      <UpdateBuilder controller={logic} id={GoodsUpDownShelfDetailsState.idBottomLayout}>
        {() => <ActionBar logic={logic} />}
      </UpdateBuilder>
    </BasePageWidget>
  );
}

export default GoodsUpDownShelfDetailsPage;
