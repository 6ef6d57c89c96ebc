/*
 * Keeps the goods complaint form's choices and sends the finished form. Each select method stores
 * the picked label in the state, then redraws the details block through one shared id. Submitting
 * hands the base class an ordered list of checks and a callback that turns the same state into a
 * request for the repository.
 */
import { StringExt } from '@/extension/string_ext';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { OssRepository } from '@/data/oss_repository';
import { ReportRepository } from '@/data/report_repository';
import type { UploadPhotos } from '@/widget/photo_upload';
import { ReportFormLogic, type FormCheck } from '../report_form';
import type { DraftContext } from '../report_form_draft';
import { CreateGoodsComplaintsState } from './create_goods_complaints_state';

export type ComplaintSink = Pick<ReportRepository, 'createGoodsComplaints'>;

const entered = (text: string): boolean => text.length > 0;

/** The goods complaint form: choices, the production date, the draft and the submission. */
export class CreateGoodsComplaintsLogic extends ReportFormLogic<CreateGoodsComplaintsState> {
  readonly state: CreateGoodsComplaintsState;

  /**
   * An undefined argument picks its default, so the route's controller can pass undefined and
   * still get the registered repository. The default upload looks up OssRepository when photos are
   * sent, not when the form is made.
   */
  constructor(
    private readonly repository: ComplaintSink = registry.find(ReportRepository),
    args: RouteArgs | undefined = undefined,
    upload: UploadPhotos = (files) => registry.find(OssRepository).uploadPhotos(files),
    draftContext?: () => DraftContext,
  ) {
    super();
    this.state = new CreateGoodsComplaintsState(args, upload, draftContext);
  }

  selectSource(label: string): void {
    this.state.source = label;
    this.update([CreateGoodsComplaintsState.idDetails]);
  }

  selectFirstProblemType(label: string): void {
    this.state.firstProblemType = label;
    this.update([CreateGoodsComplaintsState.idDetails]);
  }

  selectHandleWay(label: string): void {
    this.state.handleWay = label;
    this.update([CreateGoodsComplaintsState.idDetails]);
  }

  /**
   * A pick of 3 May 14:20 is stored as 3 May 00:00 local time.
   */
  selectProducedDate(date: Date): void {
    // The date is kept as a whole day: the wheels also carry the time of day.
    this.state.producedDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.update([CreateGoodsComplaintsState.idDetails]);
  }

  /** The ten checks in order; texts count as typed, without trimming. */
  checks(): FormCheck[] {
    // Each condition reads the state when it is run, not when the list is built. The presence of a
    // phone number is tested before its format, so an empty number meets the "missing" message
    // first. Unit price and production date have no check and may stay blank.
    const { state } = this;
    const tel = (): string => state.clientTelController.getText();
    return [
      [() => state.store === null, '请选择反馈门店'],
      [() => state.source === undefined, '请选择发现路径'],
      [() => state.firstProblemType === undefined, '请选择问题类型'],
      [() => state.handleWay === undefined, '请选择预处理'],
      [() => !entered(state.sellQuantityController.getText()), '请输入购买数量'],
      [() => !entered(state.problemDescController.getText()), '请输入问题描述'],
      [() => !entered(state.clientNameController.getText()), '请输入客户姓名'],
      [() => !entered(tel()), '请输入客户电话'],
      [() => !StringExt.isPhone(tel()), '客户电话格式不正确'],
      [() => state.uploadController.urls.length === 0, '请至少上传一张照片'],
    ];
  }

  createGoodsComplaints(): Promise<boolean> {
    // The request is built inside the callback, so it carries the values held when submitForm
    // calls it.
    return this.submitForm(this.checks(), () => this.repository.createGoodsComplaints(this.state.toForm()));
  }
}

/** The route's controller, made from what the route was opened with. */
export const createGoodsComplaintsController = controllerFactory(CreateGoodsComplaintsLogic, (sent) => new CreateGoodsComplaintsLogic(undefined, sent));
