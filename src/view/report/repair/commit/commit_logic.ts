import { hideKeyboard, showToastWarning } from '@/common';
import type { RepairType } from '@/data/bean/repair_type';
import { OssRepository } from '@/data/oss_repository';
import { ReportRepository } from '@/data/report_repository';
import { registry } from '@/framework/registry';
import type { CascadeItem } from '@/widget/dialog/cascade_item';
import type { UploadPhotos } from '@/widget/photo_upload';
import { ReportFormLogic } from '../../report_form';
import { chosenRepairType, CommitState } from './commit_state';

export type RepairSource = Pick<ReportRepository, 'queryRepairType' | 'commitRepair'>;

/** Closes the repair-type picker once a type is taken. */
export type ClosePicker = () => void;

/** The store repair form: opening hours, contact, repair type, urgency, details and photos. */
export class CommitLogic extends ReportFormLogic<CommitState> {
  readonly state: CommitState;

  constructor(
    private readonly repository: RepairSource = registry.find(ReportRepository),
    upload: UploadPhotos = (files) => registry.find(OssRepository).uploadPhotos(files),
  ) {
    super();
    this.state = new CommitState(upload);
  }

  /** The draft first, then the repair types in advance (under the overlay). */
  override onInit(): void {
    super.onInit();
    void this.loadRepairType();
  }

  /**
   * Makes sure the picker has the repair types, then runs `success`. A list
   * already loaded is used as it is; an answer without any type says "无数据"
   * and opens nothing. One type is a type: a store with a single repair type
   * can still file its repair.
   */
  async loadRepairType({ success }: { success?: () => void } = {}): Promise<void> {
    if ((this.state.repairTypeList?.length ?? 0) > 0) {
      success?.();
      return;
    }
    const answer = await this.send(() => this.repository.queryRepairType());
    if (answer === undefined) return;
    const list = answer.data ?? [];
    if (list.length === 0) {
      showToastWarning('无数据');
      return;
    }
    this.state.saveRepairType(list);
    success?.();
  }

  /** The picker's "确定": a leaf (or a childless top node) is taken and the picker closes; anything else keeps it open. */
  saveRepairType(level1: CascadeItem | null, level2: CascadeItem | null, last: CascadeItem | null, close: ClosePicker): void {
    const choice: RepairType | undefined = chosenRepairType(this.state.repairTypeList, level1, level2, last);
    if (choice === undefined) {
      showToastWarning('请选择报修类别');
      return;
    }
    this.state.saveCurrentRepair(choice);
    close();
    this.update();
  }

  saveRepairTime(text: string): void {
    this.state.hopeReportTime = text;
    this.update();
  }

  saveRepairLevel(text: string): void {
    this.state.emergency = text;
    this.update();
  }

  saveTime(start: Date, end: Date): void {
    this.state.saveTime(start, end);
    this.update();
  }

  /** Taps on the form's rows first put the keyboard away. */
  hideKeyboard(): void {
    hideKeyboard();
  }

  /** The nine checks, then one submission; texts are sent as typed. */
  doCommit(): Promise<boolean> {
    const { state } = this;
    return this.submitForm(state.checks(), () =>
      this.repository.commitRepair({
        submitterPhone: state.user?.mobile ?? '',
        shopCode: state.store?.shopCode,
        shopName: state.store?.shopName,
        createBy: state.user?.name,
        openingHours: state.openingHours(),
        contactor: state.contactorController.getText(),
        phone: state.phoneController.getText(),
        reportType: state.currentRepair?.name,
        reportTypeId: state.currentRepair?.id,
        hopeReportTime: state.hopeReportTime,
        emergency: state.emergency,
        remark: state.remarkController.getText(),
        pictureUrls: state.uploadController.urls,
      }),
    );
  }
}
