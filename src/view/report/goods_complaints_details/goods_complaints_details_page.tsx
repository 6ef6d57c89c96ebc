/*
 * Shows one filed complaint as three read-only cards: the goods, what the store reported and how
 * customer service handled it. The page finds its logic, which does the loading, and redraws the
 * cards when the details id is updated. The rows take their values from the state's getters, so
 * the same markup serves before and after the answer.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { ReportBody, ReportHeader } from '../report_page_parts';
import { ReportPhotoPreview } from '../report_photos';
import { BlockRow, InfoRow, ReportCard } from '../report_rows';
import { GoodsComplaintsDetailsLogic } from './goods_complaints_details_logic';
import { GoodsComplaintsDetailsState } from './goods_complaints_details_state';

/**
 * Some rows go through a text method of the state because a plain value is not enough: without a
 * price the retail row reads "¥--", and an accident level with only its first half A reads "A-".
 */
function Cards({ state }: { state: GoodsComplaintsDetailsState }): ReactElement {
  // All three are undefined until a detail has arrived, hence the optional access in each row.
  const { good, order, result } = state;
  return (
    <>
      <ReportCard title="商品基础信息">
        <InfoRow label="商品名称" value={good?.name} multiline />
        <InfoRow label="商品条码" value={good?.barcode} />
        <InfoRow label="品牌" value={good?.band} />
        <InfoRow label="售价" value={state.retailPriceText()} />
      </ReportCard>
      <ReportCard title="门店反馈问题">
        <InfoRow label="客诉ID" value={order?.orderNo} />
        <InfoRow label="反馈门店" value={order?.shopName} multiline />
        <InfoRow label="发现路径" value={result?.sourceDesc} />
        <InfoRow label="问题类型" value={result?.firstProblemTypeDesc} />
        <InfoRow label="预处理" value={result?.handleWayDesc} />
        <InfoRow label="生产日期" value={good?.producedDate} />
        <InfoRow label="售卖单价" value={state.sellAmountText()} />
        <InfoRow label="购买数量" value={good?.sellQuantity} />
        <InfoRow label="问题描述" value={good?.problemDesc} multiline />
        <InfoRow label="客户姓名" value={result?.clientName} />
        <InfoRow label="客户手机" value={result?.clientTel} />
        <BlockRow label="照片上传">
          <ReportPhotoPreview controller={state.uploadController} />
        </BlockRow>
      </ReportCard>
      <ReportCard title="客服处理">
        <InfoRow label="处理结果" value={result?.handleSchemeDesc} />
        <InfoRow label="赔付金额" value={result?.paymentAmount} />
        <InfoRow label="事故等级" value={state.accidentLevelText()} />
        <InfoRow label="备注" value={result?.remark} multiline />
      </ReportCard>
    </>
  );
}

/** One filed goods complaint and how customer service handled it. */
export default function GoodsComplaintsDetailsPage(): ReactElement {
  // The state object stays the same while its detail is replaced, so the redraw depends on the id
  // given to the builder.
  const logic = useFind(GoodsComplaintsDetailsLogic);
  return (
    <BasePageWidget className="report-page goods-complaints-details-page">
      <ReportHeader title="商品投诉" />
      <ReportBody>
        <UpdateBuilder controller={logic} id={GoodsComplaintsDetailsState.idDetails}>
          {() => <Cards state={logic.state} />}
        </UpdateBuilder>
      </ReportBody>
    </BasePageWidget>
  );
}
