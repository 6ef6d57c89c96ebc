import { hideKeyboard } from '@/common/keyboard';
import { RouteNames } from '@/config/route_names';
import type { HistoryPayee } from '@/data/bean/history_payee';
import { OssRepository } from '@/data/oss_repository';
import { ReportRepository } from '@/data/report_repository';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { UploadPhotos } from '@/widget/photo_upload';
import { ReportFormLogic, type FormCheck } from '../../report_form';
import type { DraftContext } from '../../report_form_draft';
import { CostDetails } from './cost_details';
import { BankType, bankTypeText, costDetailsIsNull, CreateReimbursementState } from './create_reimbursement_state';

export type ReimbursementSource = Pick<ReportRepository, 'queryReimbursementType' | 'queryHistoryPayee' | 'createReimbursement'>;

/** The chips show this many saved payees of the chosen bank type. */
export const payeeChipCount = 5;

const { idDetails, idReimbursementType, idBankType, idCostDetailsList } = CreateReimbursementState;

/** The store cost reimbursement form: type, company, cost lines, invoice, payee, receipts, the draft and the submission. */
export class CreateReimbursementLogic extends ReportFormLogic<CreateReimbursementState> {
  readonly state: CreateReimbursementState;

  constructor(
    private readonly repository: ReimbursementSource = registry.find(ReportRepository),
    upload: UploadPhotos = (files) => registry.find(OssRepository).uploadPhotos(files),
    draftContext?: () => DraftContext,
  ) {
    super();
    this.state = new CreateReimbursementState(upload, draftContext);
  }

  /** The draft first (before the first frame), then the option lists and the payee chips. */
  override onInit(): void {
    super.onInit();
    void this.queryReimbursementType();
    void this.queryHistoryPayee();
  }

  /** The company and project lists; read when a sheet opens, so nothing is rebuilt. */
  queryReimbursementType(): Promise<boolean> {
    return this.load(
      'types',
      () => this.repository.queryReimbursementType(),
      (answer) => {
        this.state.paymentCompanyList = answer.data?.paymentCompanies ?? [];
        this.state.costProjectList = answer.data?.costProjects ?? [];
      },
      [],
    );
  }

  /**
   * The first saved payees of the chosen bank type as chips, the one the
   * fields hold marked. An answer for a bank type chosen before is dropped.
   */
  queryHistoryPayee(): Promise<boolean> {
    const { state } = this;
    return this.load(
      'payees',
      () => this.repository.queryHistoryPayee({ phone: state.user?.mobile, bankType: bankTypeText(state.bankType) }),
      (answer) => {
        state.historyPayeeList = (answer.data ?? []).slice(0, payeeChipCount);
        state.payeeCheckController.setSelected(this.chipOf(state.getPayee()));
        state.payeeCheckController.setTitles(state.historyPayeeList.map((payee) => payee.person ?? ''));
      },
      [],
    );
  }

  private chipOf(payee: HistoryPayee | undefined): number {
    return payee === undefined ? -1 : this.state.historyPayeeList.findIndex((entry) => entry.id === payee.id);
  }

  checkBankType(type: number): void {
    const { state } = this;
    hideKeyboard();
    if (type === state.bankType) {
      const payee = state.getPayee();
      if (payee) state.payeeCheckController.setSelected(this.chipOf(payee));
      return;
    }
    state.bankType = type;
    this.update([idBankType]);
    void this.queryHistoryPayee();
  }

  checkReimbursementType(type: number): void {
    const { state } = this;
    hideKeyboard();
    if (type === state.reimbursementType) return;
    state.reimbursementType = type;
    // The two kinds have different project lists.
    for (const line of state.costDetailsList) line.projectName = undefined;
    this.update([idReimbursementType, idCostDetailsList]);
  }

  /** Fills the payee fields from a chip (`index`) or from the payee history (`payee`). */
  selectPayee({ index, payee }: { index?: number; payee?: HistoryPayee }): void {
    const { state } = this;
    const chosen = index === undefined ? payee : state.historyPayeeList[index];
    if (!chosen) return;
    state.personController.setText(chosen.person ?? '');
    state.bankNumberController.setText(chosen.bankNumber ?? '');
    state.bankNameController.setText(chosen.bankName ?? '');
    state.bankAddressController.setText(chosen.bankAddress ?? '');
    state.payee = chosen;
    this.checkBankType(chosen.bankType === bankTypeText(BankType.merchants) ? BankType.merchants : BankType.other);
  }

  /** A chip tap: a chip that became chosen fills the fields; un-choosing one changes nothing. */
  tapPayeeChip(index: number, selected: boolean): void {
    hideKeyboard();
    if (selected) this.selectPayee({ index });
  }

  /** The payee history; the chips reload whatever it did, and a picked payee fills the fields. */
  async openHistoryPayee(): Promise<void> {
    const result = await nav.toNamed(RouteNames.historyPayee);
    void this.queryHistoryPayee();
    if (result?.payee) this.selectPayee({ payee: result.payee });
  }

  addCostDetails(): void {
    this.state.costDetailsList.push(new CostDetails());
    this.update([idCostDetailsList]);
  }

  delCostDetails(index: number): void {
    this.state.costDetailsList.splice(index, 1);
    this.state.amount = this.state.getSumPrice();
    this.update([idCostDetailsList, idDetails]);
  }

  changeSumPrice(): void {
    this.state.amount = this.state.getSumPrice();
    this.update([idDetails]);
  }

  selectProject(line: CostDetails, project: string): void {
    line.projectName = project;
    this.update([idCostDetailsList]);
  }

  selectInvoice(text: string): void {
    this.state.haveInvoice = text;
    this.update([idDetails]);
  }

  selectCompany(text: string): void {
    this.state.payCompanyName = text;
    this.update([idDetails]);
  }

  /** The thirteen checks in order, over the cost lines as they will be sent; texts count as typed. */
  checks(lines = this.state.getCostList()): FormCheck[] {
    const { state } = this;
    const empty = (text: string): boolean => text === '';
    return [
      [() => state.store === null, '请选择反馈门店'],
      [() => state.payCompanyName === undefined, '请选择付款公司'],
      [() => empty(state.remarkController.getText()), '请填写付款事由'],
      [() => lines.length === 0, '请填写费用明细'],
      [() => costDetailsIsNull(lines, 'amount'), '请填写费用金额'],
      [() => costDetailsIsNull(lines, 'remark'), '请填写具体事项'],
      [() => costDetailsIsNull(lines, 'projectName'), '请填写费用项目'],
      [() => state.haveInvoice === undefined, '请选择是否有发票'],
      [() => empty(state.personController.getText()), '请输入收款人'],
      [() => empty(state.bankNumberController.getText()), '请输入银行账号'],
      [() => empty(state.bankNameController.getText()), '请输入开户行'],
      [() => empty(state.bankAddressController.getText()), '收款银行地址'],
      [() => state.uploadController.urls.length === 0, '请至少上传一张照片'],
    ];
  }

  /** The submission (the name the form's button has always called). */
  createGoodsComplaints(): Promise<boolean> {
    const lines = this.state.getCostList();
    return this.submitForm(this.checks(lines), () => this.repository.createReimbursement(this.state.toForm(lines)));
  }
}
