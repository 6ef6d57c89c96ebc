/*
 * Draws a submitted reimbursement as a column of cards, without any editing. The page finds the
 * controller, and the update builder redraws the cards when the controller announces the details
 * id. The cards read the controller's state object directly, so they hold nothing of their own and
 * show whatever the last load left there.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { ObjectExt } from '@/extension/object_ext';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { ReportBody, ReportHeader } from '../../report_page_parts';
import { ReportPhotoPreview } from '../../report_photos';
import { BlockRow, InfoRow, ReportCard } from '../../report_rows';
import { CostLineCaption } from '../reimbursement_parts';
import { ReimbursementDetailsLogic } from './reimbursement_details_logic';
import { ReimbursementDetailsState } from './reimbursement_details_state';

/**
 * Drawn before the answer arrives as well: detail is then undefined, the plain rows get undefined
 * values, and the two state texts fall back to their defaults.
 */
function Cards({ state }: { state: ReimbursementDetailsState }): ReactElement {
  const { detail } = state;
  // The payee's account is optional on its own, so a loaded detail without a receipt still draws,
  // with the five bank rows left without a value.
  const receipt = detail?.shopCostReceipt;
  // A missing list of cost lines draws no line cards. The key falls back to the position when a
  // line has no id.
  return (
    <>
      <ReportCard>
        <InfoRow label="报销门店" value={detail?.shopName} />
        <InfoRow label="报销类型" value={state.typeText()} />
        <InfoRow label="付款公司" value={detail?.payCompanyName} multiline />
        <InfoRow label="付款事由" value={detail?.remark} multiline />
      </ReportCard>
      {(detail?.workOrderShopCostDetails ?? []).map((line, index) => (
        <div key={line.id ?? index} className="reimbursement-cost-line">
          <CostLineCaption index={index} />
          <ReportCard>
            <InfoRow label="费用金额（元）" value={ObjectExt.toNumStr(line.amount)} />
            <InfoRow label="具体事项" value={line.remark} lines={2} />
            <InfoRow label="费用项目" value={line.projectName} />
          </ReportCard>
        </div>
      ))}
      <ReportCard>
        <InfoRow label="金额汇总" value={state.totalText()} accent />
        <InfoRow label="是否有发票" value={detail?.haveInvoice} />
        <InfoRow label="银行类型" value={receipt?.bankType} />
        <InfoRow label="收款人" value={receipt?.person} />
        <InfoRow label="银行账号" value={receipt?.bankNumber} />
        <InfoRow label="开户行" value={receipt?.bankName} multiline />
        <InfoRow label="收款银行地址" value={receipt?.bankAddress} multiline />
      </ReportCard>
      <ReportCard>
        <BlockRow label="附件" note="可上传5张">
          <ReportPhotoPreview controller={state.uploadController} max={5} />
        </BlockRow>
      </ReportCard>
    </>
  );
}

/** One submitted store cost reimbursement: claim, cost lines, payee and receipts. */
export default function ReimbursementDetailsPage(): ReactElement {
  const logic = useFind(ReimbursementDetailsLogic);
  // The state object stays the same while its fields change, so new data reaches the cards through
  // the update id and not through a changed prop.
  return (
    <BasePageWidget className="report-page reimbursement-details-page">
      <ReportHeader title="门店费用报销" />
      <ReportBody>
        <UpdateBuilder controller={logic} id={ReimbursementDetailsState.idDetails}>
          {() => <Cards state={logic.state} />}
        </UpdateBuilder>
      </ReportBody>
    </BasePageWidget>
  );
}
