/*
 * Draws the order window from the state of one DistributionConfirmLogic and hands edits, saves and
 * scroll offsets back to its methods, keeping no figures of its own. The logic changes that state
 * in place, so a region is redrawn through the UpdateBuilder around it, by the ids the logic
 * names. When ordering opens or closes, the clock's tick names the row list, the edit parts and
 * the bottom bar, which therefore have builders of their own. Both ways of saving ask in a dialog
 * first and end in updateDistributionDetails.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttle } from '@/common';
import type { DistributionSummaryFixed } from '@/data/bean/distribution_summary';
import type { WeatherItem } from '@/data/bean/weather';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { WeatherUtil } from '@/util/weather_util';
import { CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { MyImage } from '@/widget/my_image';
import { integerInput } from '@/widget/input_formatters';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { SearchTextField } from '@/widget/search_text_field';
import { DistributionBackButton, DistributionButton } from '../common/distribution_nav';
import { QUANTITY_MAX_DIGITS, quantityOf, textOrDash, unitOf } from '../common/distribution_texts';
import { rowKey } from '../common/row_key';
import { scrollToTop } from '../common/scroll_to_top';
import { DistributionConfirmLogic } from './distribution_confirm_logic';
import { DistributionConfirmState } from './distribution_confirm_state';
import './distribution_confirm_page.css';

const quantityFormatters = [integerInput];

function WeatherIcon({ weather, large = false }: { weather: string | undefined; large?: boolean }): ReactElement | null {
  const icon = WeatherUtil.getWeatherIcon(weather);
  // Callers pass the weather text on unchecked, undefined included; a null icon simply draws
  // nothing.
  if (icon === null) return null;
  const size = large ? 'calc(22px * var(--sw, 1))' : 'calc(26px * var(--sw, 1))';
  return <MyImage path={icon} width={size} height={size} alt={weather} />;
}

/**
 * The box and both text spans are drawn even for an undefined day, so the side columns keep their
 * place when the list is short or not loaded.
 */
function WeatherDay({ day }: { day: WeatherItem | undefined }): ReactElement {
  return (
    <div className="dc-weather-day">
      <WeatherIcon weather={day?.weather} />
      <span className="dc-weather-name">{textOrDash(day?.name)}</span>
      <span className="dc-weather-text">{textOrDash(day?.weather)}</span>
    </div>
  );
}

function Header({ logic }: { logic: DistributionConfirmLogic }): ReactElement {
  const { state } = logic;
  // weatherDays leaves out the first list entry: index 1 fills the large block and picks the
  // background, 2 and 3 fill the side columns. With a list of two entries, third and fourth are
  // undefined.
  const [second, third, fourth] = state.weatherDays();
  const background = WeatherUtil.getWeatherBackground(second?.weather);
  return (
    <div className="dc-header">
      {background !== null && <MyImage path={background} width="100%" height="100%" fit="cover" className="dc-header-picture" />}
      <div className="dc-header-bar">
        <DistributionBackButton />
        <svg className="dc-header-pin" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5c0 3.4 4.5 8.5 4.5 8.5s4.5-5.1 4.5-8.5A4.5 4.5 0 0 0 8 1.5Zm0 6.3a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6Z" fill="currentColor" />
        </svg>
        <span className="dc-header-city">{state.store?.city ?? ''}</span>
        <button type="button" className="distribution-header-btn dc-setting hit-area" onClick={() => logic.toSetting()}>
          叫货设置
        </button>
      </div>
      <div className="dc-weather">
        <div className="dc-weather-main">
          <div className="dc-weather-temp">
            <span>
              {second?.temperature !== undefined ? `${second.temperature}°` : '--'}
            </span>
            <WeatherIcon weather={second?.weather} large />
          </div>
          <div className="dc-weather-caption">
            <span>{textOrDash(second?.name)}</span>
            <span>{textOrDash(second?.weather)}</span>
          </div>
        </div>
        <WeatherDay day={third} />
        <WeatherDay day={fourth} />
      </div>
    </div>
  );
}

/**
 * inputQuantity sets realAmount and marks the row edited without asking for a redraw; the text
 * shown lives in the row's controller. The clear button stores 0, not undefined, so a cleared row
 * is saved as 0, while an untouched row without an amount goes back as null. The logic enables or
 * disables the box on the controller, so no prop here does it.
 */
function FixedRow({ logic, row }: { logic: DistributionConfirmLogic; row: DistributionSummaryFixed }): ReactElement {
  const unit = unitOf(row.tabType);
  // A missing planAmount shows '--' without a unit; 0 counts as an amount and keeps its unit.
  return (
    <div className="dc-row dc-fixed-row">
      <span className="dc-cell-name">{textOrDash(row.name)}</span>
      <span className="dc-cell">{row.planAmount === undefined ? '--' : `${row.planAmount}${unit}`}</span>
      <span className="dc-cell dc-cell-input">
        <span className="distribution-qty-box">
          <SearchTextField
            controller={row.controller}
            focusNode={row.focusNode}
            label={`${row.name ?? ''}确定配货数`}
            maxLines={1}
            maxLength={QUANTITY_MAX_DIGITS}
            keyboardType="number"
            inputFormatters={quantityFormatters}
            textAlign="center"
            height={30}
            borderRadius={4}
            paddingLeft={4}
            closePadding={{ left: 8, right: 4 }}
            closeWidth={12}
            closeHeight={12}
            background="var(--app-color-surface)"
            textColor="var(--app-color-title)"
            onChanged={(text) => logic.inputQuantity(row, quantityOf(text))}
            onCloseTap={() => logic.inputQuantity(row, 0)}
          />
        </span>
        <span className="dc-unit">{unit}</span>
      </span>
    </div>
  );
}

/**
 * The chosen total shows categoryTotalNumber as last loaded, so typing into a row does not move
 * it, whereas the save question uses the typed amount of the sum row.
 */
function Content({ logic }: { logic: DistributionConfirmLogic }): ReactElement {
  const { state } = logic;
  const summary = state.summary;
  // The throttle's timing lives in the function it returns, so that function must survive redraws;
  // a new one per render would let a quick second tap through. State is read at the tap, so logic
  // is the only dependency.
  const toDetails = useMemo(
    () =>
      throttle(() => {
        logic.clearFocusNode();
        // With no edited row the details open directly. One edited row is enough to ask first,
        // even if its old amount was typed back, because the flag is set on input and amounts are
        // not compared.
        if (!logic.state.isEditData()) {
          logic.toDetails();
          return;
        }
        // The question is worded as the dialog is built: a sum row at 12 asks about 12箱, while 0,
        // which a missing sum row or amount also gives, asks whether no goods are wanted.
        void new NewConfirmDialog(
          () => {
            CustomDialogExt.hide();
            // The details open only after the save is answered. If send yields undefined, the
            // method returns before the reload, so the typed amounts stay and no page opens.
            void logic.updateDistributionDetails({ toDetails: true });
          },
          { content: logic.saveQuestion(), confirmText: '保存' },
        ).showCenter();
      }),
    [logic],
  );
  return (
    <>
      <div className="dc-times">
        <div>
          本次叫货时间<span className="dc-time">{textOrDash(summary?.distributionGoodsTime)}</span>
        </div>
        <div>
          预计配送时间<span className="dc-time">{textOrDash(summary?.planDeliveryTime)}</span>
        </div>
      </div>
      <div className="dc-row dc-head">
        <span className="dc-cell-name">#</span>
        <span className="dc-cell">计划配货总箱数</span>
        <span className="dc-cell">确定配货总箱数</span>
      </div>
      <UpdateBuilder controller={logic} id={DistributionConfirmState.idPlanList}>
        {() => (
          <div className="dc-fixed-list">
            {state.fixedRows.map((row) => (
              // Keyed by the row object: a reload brings new rows with new input controllers.
              <FixedRow key={rowKey(row)} logic={logic} row={row} />
            ))}
          </div>
        )}
      </UpdateBuilder>
      <div className="dc-chosen">
        <span>
          已选择<span className="distribution-figure dc-chosen-total">{summary?.categoryTotalNumber ?? 0}</span>箱
        </span>
        <UpdateBuilder controller={logic} id={DistributionConfirmState.idEditLayout}>
          {() =>
            state.isEdit ? (
              <button type="button" className="dc-change hit-area" onClick={toDetails}>
                去修改
              </button>
            ) : null
          }
        </UpdateBuilder>
      </div>
      <div className="dc-category-list">
        {(summary?.categoryTypeNumber ?? []).map((row, index) => (
          <div className="dc-row dc-category-row" key={row.id ?? `cat-${index}`}>
            <span className="dc-cell-name">{textOrDash(row.name)}</span>
            <span className="dc-cell dc-category-amount">{row.realAmount === undefined ? '--' : `${row.realAmount}${unitOf(row.tabType)}`}</span>
          </div>
        ))}
      </div>
      <UpdateBuilder controller={logic} id={DistributionConfirmState.idEditLayout}>
        {() => <div className={state.isEdit ? 'dc-bottom-space dc-bottom-space-bar' : 'dc-bottom-space'} />}
      </UpdateBuilder>
    </>
  );
}

/**
 * isEdit is read while rendering, so the bar comes and goes when tick refreshes idBottomLayout,
 * not at the exact moment the window starts or ends.
 */
function BottomBar({ logic }: { logic: DistributionConfirmLogic }): ReactElement | null {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const keyboardOpen = useKeyboardInset() > 0;
  if (!logic.state.isEdit || keyboardOpen) return null;
  // Unlike the change button, this asks and saves without looking for edits; the request carries
  // all fixed rows either way.
  const save = (): void => {
    logic.clearFocusNode();
    void new NewConfirmDialog(
      () => {
        CustomDialogExt.hide();
        void logic.updateDistributionDetails();
      },
      { content: logic.saveQuestion(), confirmText: '保存' },
    ).showCenter();
  };
  return (
    <div className="dc-bottom">
      <div className="dc-notice">
        若当天早{logic.state.getTaskConfigEndTime() ?? '--'}之前未操作，系统将默认您同意本次配货数量，并且不能修改
      </div>
      <div className="distribution-bottom-bar">
        <DistributionButton text="返回" onPressed={() => logic.leave()} />
        <DistributionButton text="保存" primary onPressed={save} />
      </div>
    </div>
  );
}

/** The order window: weather, order times, the fixed totals to confirm and the category totals. */
export default function DistributionConfirmPage(): ReactElement {
  const logic = useFind(DistributionConfirmLogic);
  const list = useRef<HTMLDivElement>(null);
  // Read here as well as in BottomBar: the bar goes away while the keyboard is open, and
  // data-above-bar on the 顶部 button has to follow it.
  const keyboardOpen = useKeyboardInset() > 0;
  // The 顶部 button stays mounted when hidden, so aria-hidden and tabIndex -1 keep it from screen
  // readers and the Tab key. Its builder sits inside idBottomLayout because data-above-bar depends
  // on isEdit, and has its own id so that crossing the scroll threshold can redraw it without the
  // bar.
  return (
    <BasePageWidget className="distribution-confirm-page">
      <div className="dc-scroll" ref={list} onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}>
        <UpdateBuilder controller={logic} id={DistributionConfirmState.idWeather}>
          {() => <Header logic={logic} />}
        </UpdateBuilder>
        <div className="dc-card">
          <div className="dc-store-line">
            <StoreSelectPopup onChanged={() => logic.selectStore()} insets={{ left: 0, top: 4, right: 0, bottom: 4 }} titleSize={15} />
            <button type="button" className="dc-rule hit-area" onClick={() => logic.toRule()}>
              配货说明
            </button>
          </div>
          <UpdateBuilder controller={logic} id={DistributionConfirmState.idContent}>
            {() => <Content logic={logic} />}
          </UpdateBuilder>
        </div>
      </div>
      <UpdateBuilder controller={logic} id={DistributionConfirmState.idBottomLayout}>
        {() => (
          <>
            <UpdateBuilder controller={logic} id={DistributionConfirmState.idGoToTop}>
              {() => (
                <button
                  type="button"
                  className={logic.state.showGoToTop ? 'dc-top dc-top-shown' : 'dc-top'}
                  data-above-bar={logic.state.isEdit && !keyboardOpen}
                  aria-hidden={!logic.state.showGoToTop}
                  tabIndex={logic.state.showGoToTop ? 0 : -1}
                  onClick={() => scrollToTop(list.current)}
                >
                  顶部
                </button>
              )}
            </UpdateBuilder>
            <BottomBar logic={logic} />
          </>
        )}
      </UpdateBuilder>
    </BasePageWidget>
  );
}
