/*
 * Holds what the user has entered in the repair form and the rules on it: which checks must pass
 * before sending, and what a draft contains. Text and photos live in their controllers, while
 * picked values are plain fields. Loaded repair types are kept twice, as the original tree and,
 * through `convertCascadeItem`, as picker items; `chosenRepairType` leads from a picked item back
 * to the original record by id. `draftValues` and `applyDraft` are the two halves of one format
 * and have to change together.
 */
import { getStore, getUser } from '@/common';
import { RepairType } from '@/data/bean/repair_type';
import { StringExt } from '@/extension/string_ext';
import type { JsonValue } from '@/util/json_codec';
import { DateFormatter } from '@/util/date_util';
import { PrefKey } from '@/util/local_manage';
import { CascadeDialogController } from '@/widget/dialog/cascade_dialog_controller';
import { CascadeItem } from '@/widget/dialog/cascade_item';
import { SearchController } from '@/framework/search_controller';
import type { UploadPhotos } from '@/widget/photo_upload';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { ReportFormState, type FormCheck } from '../../report_form';
import { FormDraft, type DraftReader } from '../../report_form_draft';

/**
 * The option text itself is the stored value: it goes into the state and the draft as it stands,
 * so rewording an entry leaves older drafts holding the former text.
 */
export const repairTimeOptions = ['1天内', '3天内', '7天内', '14天内'] as const;
export const emergencyOptions = ['一般', '紧急', '特别紧急'] as const;
/**
 * Used by the upload controller below as well as by the page's photo strip and its "可上传" note, so
 * that the limit and the text agree.
 */
export const MAX_PHOTOS = 5;
export const MAX_REMARK = 150;

/**
 * Spaces alone count as blank, so "   " does not pass a required field.
 */
const isBlank = (text: string): boolean => text.trim() === '';

/** The repair-type tree as the picker shows it: same ids and names, children converted alike. */
export function convertCascadeItem(list: readonly RepairType[] | undefined): CascadeItem[] | null {
  // Ends the recursion: a type without `children` gets `null`, while one with an empty array gets
  // an empty array.
  if (list === undefined) return null;
  return list.map((type) => new CascadeItem(type.id ?? null, type.name ?? null, convertCascadeItem(type.children)));
}

/**
 * The repair type a confirmed picker choice stands for: the chosen leaf, or a
 * top node without children itself; none when the choice names no leaf.
 */
export function chosenRepairType(
  tree: readonly RepairType[] | undefined,
  level1: CascadeItem | null,
  level2: CascadeItem | null,
  last: CascadeItem | null,
): RepairType | undefined {
  // Without a first level there is nothing to look up. The steps below then search level by level,
  // since an id is only matched among the children of the node chosen before it.
  if (level1 === null) return undefined;
  const top = tree?.find((type) => type.id === level1.id);
  if (top === undefined) return undefined;
  // A childless top node is the answer by itself, whatever the deeper levels hold.
  if (!top.children || top.children.length === 0) return top;
  if (last === null) return undefined;
  // With no middle level the leaf is sought directly under the top node. Take top 1 with child 12,
  // which has child 121: level2 = 12 and last = 121 gives 121, while level2 = `null` and last = 12
  // finds 12, which is then refused because it has children.
  const parent = level2 === null ? top : top.children.find((type) => type.id === level2.id);
  const leaf = parent?.children?.find((type) => type.id === last.id);
  // A middle node is no repair type of its own: only a leaf is.
  return leaf !== undefined && (!leaf.children || leaf.children.length === 0) ? leaf : undefined;
}

/** Today at the current full hour. */
function currentFullHour(now: Date = new Date()): Date {
  // Works on a copy, since `setMinutes` changes the date it is called on and would alter the
  // caller's `now`.
  const time = new Date(now.getTime());
  // Clears minutes, seconds and milliseconds together: 14:37:25 becomes 14:00:00.
  time.setMinutes(0, 0, 0);
  return time;
}

export class CommitState extends ReportFormState {
  protected readonly draft = new FormDraft(PrefKey.createRepair);

  readonly contactorController = new SearchController({ showLeftIcon: false });
  readonly phoneController = new SearchController({ showLeftIcon: false });
  readonly remarkController = new SearchController({ showLeftIcon: false });
  /**
   * Assigned in the constructor, not here, because it needs the `upload` function passed in.
   */
  readonly uploadController: UploadMediaController;
  /** The repair-type tree as last loaded. */
  repairTypeList: RepairType[] | undefined;
  currentRepair: RepairType | undefined;
  startTime: Date | undefined;
  endTime: Date | undefined;
  emergency: string | undefined;
  hopeReportTime: string | undefined;
  readonly timeFormat = new DateFormatter('HH:mm');
  readonly cascadeController = new CascadeDialogController();
  /**
   * Computed once when the state is created, so it stays the same however long the form is open.
   */
  readonly defaultTime = currentFullHour();

  /** `upload` sends each photo as soon as it is picked. */
  constructor(upload: UploadPhotos) {
    super();
    this.uploadController = new UploadMediaController({ max: MAX_PHOTOS, autoUpload: true, upload });
  }

  /**
   * Read on each access rather than copied, so the form follows the store that `getStore`
   * currently returns.
   */
  get store() {
    return getStore();
  }

  get user() {
    return getUser();
  }

  /** "请选择" until both times are set, else "HH:mm至HH:mm". */
  getShopTime(): string {
    if (this.startTime === undefined || this.endTime === undefined) return '请选择';
    return `${this.timeFormat.format(this.startTime)}至${this.timeFormat.format(this.endTime)}`;
  }

  /** Sent as "HH:mm-HH:mm"; an end before the start is a range past midnight. */
  openingHours(): string | undefined {
    if (this.startTime === undefined || this.endTime === undefined) return undefined;
    return `${this.timeFormat.format(this.startTime)}-${this.timeFormat.format(this.endTime)}`;
  }

  /**
   * Both ends are set together, as the display, the checks and `openingHours` treat a range with
   * one end missing as not chosen.
   */
  saveTime(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
  }

  /**
   * The original records are kept beside the picker items because a choice has to be turned back
   * into a `RepairType`, which `CascadeItem` does not carry.
   */
  saveRepairType(list: RepairType[]): void {
    this.repairTypeList = list;
    this.cascadeController.setData(convertCascadeItem(list));
  }

  saveCurrentRepair(type: RepairType): void {
    this.currentRepair = type;
  }

  /** The nine checks, in order; the first failing one is shown. */
  checks(): FormCheck[] {
    // Read once when the list is built, whereas the other checks read their value when they run.
    // Build a new list for each submit, or the two phone checks would judge an old number. The
    // blank check precedes the format check so that an empty field gets the "请填写" message.
    const phone = this.phoneController.getText();
    return [
      [() => this.startTime === undefined || this.endTime === undefined, '请选择门店营业时间'],
      [() => isBlank(this.contactorController.getText()), '请填写联系人'],
      [() => isBlank(phone), '请填写手机号码'],
      [() => !StringExt.isPhone(phone), '手机号格式不正确'],
      [() => this.currentRepair === undefined, '请选择报修类别'],
      [() => !this.hopeReportTime, '请选择期望维修时间'],
      [() => !this.emergency, '请选择紧急程度'],
      [() => isBlank(this.remarkController.getText()), '请填写报修详情'],
      [() => this.uploadController.urls.length === 0, '请上传图片'],
    ];
  }

  /**
   * Photos are not part of the draft, and neither is the loaded type tree.
   */
  protected draftValues(): Record<string, JsonValue> {
    // Only hours and minutes are kept, so the calendar day is lost: 09:30 on any day is stored as
    // "09:30". An unset time becomes `null`, since JSON has no `undefined`.
    const time = (value: Date | undefined): string | null => (value === undefined ? null : this.timeFormat.format(value));
    return {
      startTime: time(this.startTime),
      endTime: time(this.endTime),
      contactor: this.contactorController.getText(),
      phone: this.phoneController.getText(),
      reportType: (this.currentRepair?.toJson() as JsonValue | undefined) ?? null,
      hopeReportTime: this.hopeReportTime ?? null,
      emergency: this.emergency ?? null,
      remark: this.remarkController.getText(),
    };
  }

  /**
   * Keys and time format must match `draftValues`. The repair type is rebuilt from its own saved
   * record, so its name can be shown before the type tree has been loaded.
   */
  protected applyDraft(draft: DraftReader): void {
    this.startTime = draft.date('startTime', this.timeFormat);
    this.endTime = draft.date('endTime', this.timeFormat);
    this.contactorController.setText(draft.text('contactor'));
    this.phoneController.setText(draft.text('phone'));
    this.currentRepair = draft.record('reportType', RepairType);
    this.hopeReportTime = draft.optionalText('hopeReportTime');
    this.emergency = draft.optionalText('emergency');
    this.remarkController.setText(draft.text('remark'));
  }
}
