/*
 * Draws the goods complaint form and passes what the user does to its logic. Both cards sit in one
 * block that redraws when the logic updates the details id. Choice rows open a sheet or a date
 * picker whose answer goes back through a select method, while text rows are bound directly to the
 * controllers in the state. The submit button lies outside that block and starts the checks and
 * the sending.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { useFind } from '@/framework/use_find';
import { UpdateBuilder } from '@/framework/update_builder';
import { CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';
import { DateTimeDialog } from '@/widget/dialog/date_time_dialog';
import { showNewSheetDialog } from '@/widget/dialog/sheet_dialog';
import { amountInput, integerInput, phoneInput, PHONE_DIGITS } from '@/widget/input_formatters';
import { ReportBody, ReportHeader, SubmitBar } from '../report_page_parts';
import { BlockRow, ChoiceRow, FormInput, FormTextArea, InfoRow, InputRow, ReportCard } from '../report_rows';
import { doubleText } from '../double_text';
import { ReportPhotoPicker } from '../report_photos';
import { CreateGoodsComplaintsLogic } from './create_goods_complaints_logic';
import { CreateGoodsComplaintsState, handleWayMap, problemTypeMap, sourceMap, type CodeTable } from './create_goods_complaints_state';

/**
 * The formatter lists are made once here, so each render hands the inputs the same array.
 */
const amountFormatters = [amountInput];
const countFormatters = [integerInput];
const phoneFormatters = [phoneInput];

/**
 * The sheet offers the table's keys in the order they were inserted and answers with the label;
 * the numeric code is looked up only when the request is built. A choice not yet made is passed as
 * null.
 */
function pick(table: CodeTable, current: string | undefined, title: string, onPicked: (label: string) => void): void {
  showNewSheetDialog(onPicked, [...table.keys()], current ?? null, title);
}

function pickProducedDate(logic: CreateGoodsComplaintsLogic): void {
  // The upper limit is made anew at each opening, so it is the moment of the tap. Without an
  // earlier pick the dialog gets null as its current date.
  void new DateTimeDialog(
    (_dialog, date) => {
      // The callback closes the picker itself, then stores the date, which redraws the row.
      CustomDialogExt.hide();
      logic.selectProducedDate(date);
    },
    logic.state.producedDate ?? null,
    '请选择生产日期',
    { maxDate: new Date() },
  ).show({ defaultAnim: DefaultAnim.Bottom });
}

/**
 * These rows are read-only and come from the goods the form was opened with. Without goods the
 * first three get an empty placeholder.
 */
function GoodsCard({ state }: { state: CreateGoodsComplaintsState }): ReactElement {
  const { goods } = state;
  // The price is tested before it is formatted: without one the row shows a bare "¥" and
  // doubleText is not called with undefined.
  return (
    <ReportCard title="商品基础信息">
      <InfoRow label="商品名称" value={goods?.shopName} placeholder="" multiline />
      <InfoRow label="商品条码" value={goods?.barcode} placeholder="" />
      <InfoRow label="品牌" value={goods?.bandName} placeholder="" />
      <InfoRow label="售价" value={`¥${goods?.price === undefined ? '' : doubleText(goods.price)}`} />
    </ReportCard>
  );
}

/**
 * The store row has no tap handler because the store is the signed-in one and is not chosen here.
 * The other choice rows pass their current label along, so the sheet knows what is selected.
 */
function FeedbackCard({ logic }: { logic: CreateGoodsComplaintsLogic }): ReactElement {
  const { state } = logic;
  return (
    <ReportCard title="门店反馈问题">
      <ChoiceRow label="反馈门店" value={state.store?.shopName} />
      <ChoiceRow label="发现路径" value={state.source} onTap={() => pick(sourceMap, state.source, '发现路径', (label) => logic.selectSource(label))} />
      <ChoiceRow
        label="问题类型"
        value={state.firstProblemType}
        onTap={() => pick(problemTypeMap, state.firstProblemType, '问题类型', (label) => logic.selectFirstProblemType(label))}
      />
      <ChoiceRow label="预处理" value={state.handleWay} onTap={() => pick(handleWayMap, state.handleWay, '预处理', (label) => logic.selectHandleWay(label))} />
      <ChoiceRow label="生产日期" value={state.getProducedDate()} onTap={() => pickProducedDate(logic)} />
      <InputRow label="售卖单价">
        <FormInput controller={state.sellAmountController} label="售卖单价" maxLength={9} keyboardType="decimal" inputFormatters={amountFormatters} />
      </InputRow>
      <InputRow label="购买数量">
        <FormInput controller={state.sellQuantityController} label="购买数量" maxLength={5} keyboardType="number" inputFormatters={countFormatters} />
      </InputRow>
      <BlockRow label="问题描述">
        <FormTextArea controller={state.problemDescController} label="问题描述" hint="案例：商品底部出现沉淀物，门店已经进行换货处理，客户不满意" maxLength={500} lines={3} />
      </BlockRow>
      <InputRow label="客户姓名">
        <FormInput controller={state.clientNameController} label="客户姓名" />
      </InputRow>
      <InputRow label="客户手机">
        <FormInput controller={state.clientTelController} label="客户手机" maxLength={PHONE_DIGITS} keyboardType="number" inputFormatters={phoneFormatters} />
      </InputRow>
      <BlockRow label="照片上传">
        <ReportPhotoPicker controller={state.uploadController} />
      </BlockRow>
    </ReportCard>
  );
}

/** The goods complaint form "商品投诉". */
export default function CreateGoodsComplaintsPage(): ReactElement {
  // The logic mutates one state object in place, so the cards rely on the builder's id to show a
  // new choice.
  const logic = useFind(CreateGoodsComplaintsLogic);
  return (
    <BasePageWidget className="report-page create-goods-complaints-page">
      <ReportHeader title="商品投诉" />
      <ReportBody>
        <UpdateBuilder controller={logic} id={CreateGoodsComplaintsState.idDetails}>
          {() => (
            <>
              <GoodsCard state={logic.state} />
              <FeedbackCard logic={logic} />
            </>
          )}
        </UpdateBuilder>
      </ReportBody>
      <SubmitBar text="完成" onPressed={() => void logic.createGoodsComplaints()} />
    </BasePageWidget>
  );
}
