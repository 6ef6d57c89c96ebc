/*
 * Renders the reimbursement form from one `CreateReimbursementLogic`, whose state holds the chosen
 * values and the field controllers. Taps and picks go to the logic, which changes the state and
 * calls `update` with ids; the `UpdateBuilder` carrying such an id then renders its part again.
 * The builder for `idDetails` encloses the whole form, and those inside it cover the two option
 * pairs and the cost lines. Typed text stays in the controllers until it is read; only the amount
 * fields tell the logic about each change.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { hideKeyboard } from '@/common/keyboard';
import { throttleInkWellBtn } from '@/common/throttle_ink_well_btn';
import { sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { CheckLayout } from '@/widget/check_layout/check_layout';
import { showNewSheetDialog } from '@/widget/dialog/sheet_dialog';
import { amountInput, bankAccountInput } from '@/widget/input_formatters';
import { PrimaryBtn } from '@/widget/primary_btn';
import { ReportBody, ReportHeader, SubmitBar } from '../../report_page_parts';
import { ReportPhotoPicker } from '../../report_photos';
import { BlockRow, ChoiceRow, FormInput, FormTextArea, InputRow, ReportCard } from '../../report_rows';
import { CostLineCaption, OptionPair } from '../reimbursement_parts';
import type { CostDetails } from './cost_details';
import { CreateReimbursementLogic } from './create_reimbursement_logic';
import { CreateReimbursementState, invoiceChoices } from './create_reimbursement_state';

/**
 * Created once outside the components, so each render passes the same array.
 */
const amountFormatters = [amountInput];
const bankAccountFormatters = [bankAccountInput];

/**
 * `index` is the line's current position, used for the deletion and the labels. The project pick
 * passes the line object itself, so it does not depend on the position.
 */
function CostLine({ logic, line, index }: { logic: CreateReimbursementLogic; line: CostDetails; index: number }): ReactElement {
  const remove = (
    <button type="button" className="reimbursement-delete" onClick={() => logic.delCostDetails(index)}>
      删除
    </button>
  );
  // The total is a stored text and is not worked out while rendering, so both `onChanged` and
  // `onCloseTap` must ask for a new sum. The project choices are read at the tap and thus follow
  // the current reimbursement type.
  return (
    <div className="reimbursement-cost-line">
      <CostLineCaption index={index} action={remove} />
      <ReportCard>
        <InputRow label="费用金额（元）">
          <FormInput
            controller={line.amountController}
            label={`费用明细${index + 1}费用金额`}
            hint="请填写"
            maxLength={20}
            keyboardType="decimal"
            inputFormatters={amountFormatters}
            onChanged={() => logic.changeSumPrice()}
            onCloseTap={() => logic.changeSumPrice()}
          />
        </InputRow>
        <BlockRow label="具体事项">
          <FormTextArea controller={line.remarkController} label={`费用明细${index + 1}具体事项`} hint="请填写" maxLength={50} lines={2} />
        </BlockRow>
        <ChoiceRow
          label="费用项目"
          value={line.projectName}
          onTap={() => showNewSheetDialog((project) => logic.selectProject(line, project), logic.state.projectChoices, line.projectName ?? null, '费用项目')}
        />
      </ReportCard>
    </div>
  );
}

/**
 * The store row has no `onTap`: it shows the current store and cannot be changed here. Picking a
 * company updates `idDetails` and so renders the whole form, while switching the type renders its
 * own pair and the cost lines, whose projects were cleared.
 */
function PaymentCard({ logic }: { logic: CreateReimbursementLogic }): ReactElement {
  const { state } = logic;
  // The options stand in the order of `ReimbursementType`, 0 for 普通报销 and 1 for 备用金报销; reordering
  // them would swap the two kinds.
  return (
    <ReportCard>
      <ChoiceRow label="反馈门店" value={state.store?.shopName} />
      <UpdateBuilder controller={logic} id={CreateReimbursementState.idReimbursementType}>
        {() => <OptionPair label="报销类型" options={['普通报销', '备用金报销']} selected={state.reimbursementType} onSelect={(type) => logic.checkReimbursementType(type)} />}
      </UpdateBuilder>
      <ChoiceRow
        label="付款公司"
        value={state.payCompanyName}
        onTap={() => showNewSheetDialog((company) => logic.selectCompany(company), state.paymentCompanyList, state.payCompanyName ?? null, '付款公司')}
      />
      <InputRow label="付款事由">
        <FormInput controller={state.remarkController} label="付款事由" hint="请填写" />
      </InputRow>
    </ReportCard>
  );
}

/**
 * The payee fields need no `onChanged`: whether they still equal a saved payee is worked out when
 * `getPayee` is called, for example at submission. The chips get their titles and mark through
 * their own controller, so the payee query updates no id.
 */
function CollectionCard({ logic }: { logic: CreateReimbursementLogic }): ReactElement {
  const { state } = logic;
  // An undefined total leaves the row to its hint, whereas "0", as after deleting the last line,
  // is shown as ¥0. The bank options follow the order of `BankType`, 0 before 1.
  return (
    <ReportCard>
      <ChoiceRow label="金额汇总" value={state.amount === undefined ? undefined : `¥${state.amount}`} hint="自动计算" accent />
      <ChoiceRow
        label="是否有发票"
        value={state.haveInvoice}
        onTap={() => showNewSheetDialog((choice) => logic.selectInvoice(choice), invoiceChoices, state.haveInvoice ?? null, '是否有发票')}
      />
      <UpdateBuilder controller={logic} id={CreateReimbursementState.idBankType}>
        {() => <OptionPair label="银行类型" options={['招商银行', '其他银行']} selected={state.bankType} onSelect={(type) => logic.checkBankType(type)} />}
      </UpdateBuilder>
      <div className="reimbursement-payees">
        <div className="reimbursement-payee-chips">
          <CheckLayout controller={state.payeeCheckController} onSelected={(index, selected) => logic.tapPayeeChip(index, selected)} spacing={w(8)} runSpacing={w(8)} itemHeight={w(28)} itemPadding={`0 ${w(10)}px`} itemBorderRadius={w(14)} dottedRadius={w(14)} fontSize={sp(13)} />
        </div>
        <PrimaryBtn
          onPressed={() => void logic.openHistoryPayee()}
          text="历史收款人"
          hitArea
          background="var(--app-color-panel)"
          textColor="var(--app-color-accent)"
          fontSize={sp(12)}
          height={w(28)}
          padding={`0 ${w(10)}px`}
          borderRadius={w(14)}
          className="reimbursement-history-btn"
        />
      </div>
      <InputRow label="收款人">
        <FormInput controller={state.personController} label="收款人" hint="请填写" maxLength={20} />
      </InputRow>
      <InputRow label="银行账号">
        <FormInput controller={state.bankNumberController} label="银行账号" hint="请填写" maxLength={20} keyboardType="number" inputFormatters={bankAccountFormatters} />
      </InputRow>
      <InputRow label="开户行">
        <FormInput controller={state.bankNameController} label="开户行" hint="请填写" maxLength={30} />
      </InputRow>
      <InputRow label="收款银行地址">
        <FormInput controller={state.bankAddressController} label="收款银行地址" hint="请填写" maxLength={30} />
      </InputRow>
    </ReportCard>
  );
}

/**
 * Runs again for each `idDetails` update. The cost lines have a builder of their own, so adding a
 * line or picking a project leaves the cards around them alone.
 */
function Form({ logic }: { logic: CreateReimbursementLogic }): ReactElement {
  const { state } = logic;
  // The lines are keyed by `line.key` and not by index: after deleting the first of three, the
  // other two keep their own elements, and only their numbering changes.
  return (
    <>
      <PaymentCard logic={logic} />
      <UpdateBuilder controller={logic} id={CreateReimbursementState.idCostDetailsList}>
        {() => (
          <>
            {state.costDetailsList.map((line, index) => (
              <CostLine key={line.key} logic={logic} line={line} index={index} />
            ))}
          </>
        )}
      </UpdateBuilder>
      <div className="reimbursement-add-wrap">
        {throttleInkWellBtn(
          <span className="reimbursement-add">
            <span aria-hidden="true" className="reimbursement-add-plus">
              ＋
            </span>
            增加费用明细
          </span>,
          {
            onTap: () => {
              hideKeyboard();
              // The new line has an empty amount and adds nothing to the sum, so the total is not
              // computed again.
              logic.addCostDetails();
            },
          },
        )}
      </div>
      <CollectionCard logic={logic} />
      <ReportCard>
        <BlockRow label="附件" note="可上传5张">
          <ReportPhotoPicker controller={state.uploadController} />
        </BlockRow>
      </ReportCard>
    </>
  );
}

/** The store cost reimbursement form "门店费用报销". */
export default function CreateReimbursementPage(): ReactElement {
  // Found by class, through the factory that `CreateReimbursementBinding` registers.
  const logic = useFind(CreateReimbursementLogic);
  // The header and the submit bar lie outside the builder, so updates of the form do not render
  // them. The boolean result of the submission is not used here.
  return (
    <BasePageWidget className="report-page create-reimbursement-page">
      <ReportHeader title="门店费用报销" />
      <ReportBody>
        <UpdateBuilder controller={logic} id={CreateReimbursementState.idDetails}>
          {() => <Form logic={logic} />}
        </UpdateBuilder>
      </ReportBody>
      <SubmitBar text="确认提交" onPressed={() => void logic.createGoodsComplaints()} />
    </BasePageWidget>
  );
}
