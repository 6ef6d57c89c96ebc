/*
 * Holds everything the goods complaint form knows and converts it to and from its outside shapes.
 * The constructor takes the goods from the route arguments and fills in their price. Choices are
 * kept as labels, and the tables here turn them into codes only for the request. The draft methods
 * save and restore the same fields as labels and text, and compare the goods so that a draft is
 * tied to the goods it was written for.
 */
import { getStore, getUser } from '@/common/signed_in_state';
import { GoodsComplaints } from '@/data/bean/goods_complaints';
import type { Store } from '@/data/bean/store';
import type { User } from '@/data/bean/user';
import type { GoodsComplaintsForm } from '@/data/service/report_service';
import { isJsonObject, type JsonValue } from '@/util/json_codec';
import { DateConvert } from '@/util/date_util';
import { PrefKey } from '@/util/local_manage';
import type { UploadPhotos } from '@/widget/photo_upload';
import { SearchController } from '@/framework/search_controller';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { doubleText } from '../double_text';
import { ReportFormState } from '../report_form';
import { FormDraft, type DraftContext, currentDraftContext, type DraftReader } from '../report_form_draft';

/** An ordered table of the labels a choice row offers and the codes they are sent as. */
export type CodeTable = ReadonlyMap<string, number>;

/**
 * The insertion order is the order shown to the user. The label is also what the state and the
 * draft hold, so a renamed label makes knownLabel discard that choice from older drafts.
 */
export const sourceMap: CodeTable = new Map([
  ['客户投诉', 1],
  ['门店自查', 2],
  ['政府部门', 3],
]);

/**
 * The codes have a gap, 4 being followed by 10, so a code must be looked up by label and not
 * worked out from the position.
 */
export const problemTypeMap: CodeTable = new Map([
  ['效期', 1],
  ['外部损耗', 2],
  ['隐形损耗-变质', 3],
  ['标签不合规', 4],
  ['其他', 10],
]);

/**
 * The label "其他" also stands in the problem type table, so each choice has to be looked up in its
 * own table.
 */
export const handleWayMap: CodeTable = new Map([
  ['换货', 1],
  ['退货赔付', 2],
  ['赔付', 3],
  ['其他', 10],
]);

/** The route argument "goods": the record itself, or its JSON object (a push message, a test). */
export function goodsOf(value: unknown): GoodsComplaints | undefined {
  // A ready record is returned as the same object. Anything that is neither a record nor a JSON
  // object, a missing argument included, gives undefined.
  if (value instanceof GoodsComplaints) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    return GoodsComplaints.fromJson(value);
  } catch {
    // Goods of the wrong shape are as good as none: the goods rows stay empty.
    return undefined;
  }
}

/** A label the table knows, else none (a label from another build is not a choice). */
function knownLabel(table: CodeTable, label: string | undefined): string | undefined {
  // "门店自查" passes for the source table, while a label it lacks becomes undefined, so the form's
  // check asks for that choice again.
  return label !== undefined && table.has(label) ? label : undefined;
}

/**
 * A function rather than a shared value: each text field needs a controller of its own.
 */
const field = (): SearchController => new SearchController({ showLeftIcon: false });

export class CreateGoodsComplaintsState extends ReportFormState {
  static readonly idDetails = 'idDetails';

  /**
   * One format serves the screen, the request and the draft in both directions, so a saved date is
   * read back the way it was written.
   */
  readonly dateFormat = DateConvert.format_YMD;
  readonly goods: GoodsComplaints | undefined;
  source: string | undefined;
  firstProblemType: string | undefined;
  handleWay: string | undefined;
  producedDate: Date | undefined;
  readonly sellAmountController = field();
  readonly sellQuantityController = field();
  readonly problemDescController = field();
  readonly clientNameController = field();
  readonly clientTelController = field();
  readonly uploadController: UploadMediaController;
  protected readonly draft: FormDraft;

  /** `upload` sends each photo as soon as it is picked. */
  constructor(args: Record<string, unknown> | undefined, upload: UploadPhotos, draftContext: () => DraftContext = currentDraftContext) {
    super();
    // At most five photos are accepted.
    this.uploadController = new UploadMediaController({ max: 5, autoUpload: true, upload });
    this.goods = goodsOf(args?.goods);
    const price = this.goods?.price;
    // This is only a starting value for the unit price. The user may change it, and the request
    // carries the goods' own price separately as retailPrice.
    if (price !== undefined) this.sellAmountController.setText(doubleText(price));
    this.draft = new FormDraft(PrefKey.createGoodsComplaints, draftContext);
  }

  /**
   * Asked for at each access instead of being copied at construction, so the check, the store row
   * and the request all go through getStore.
   */
  get store(): Store | null {
    return getStore();
  }

  get user(): User | null {
    return getUser();
  }

  /**
   * "政府部门" gives 3; with nothing chosen the result is undefined and no lookup is made.
   */
  getSource(): number | undefined {
    return this.source === undefined ? undefined : sourceMap.get(this.source);
  }

  getFirstProblemType(): number | undefined {
    return this.firstProblemType === undefined ? undefined : problemTypeMap.get(this.firstProblemType);
  }

  getHandleWay(): number | undefined {
    return this.handleWay === undefined ? undefined : handleWayMap.get(this.handleWay);
  }

  getProducedDate(): string | undefined {
    return this.producedDate === undefined ? undefined : this.dateFormat.format(this.producedDate);
  }

  /** What goes to the server, in the endpoint's key order; absent values are left out on the wire. */
  toForm(): GoodsComplaintsForm {
    // Without goods, all the goods fields are undefined. Blank text fields are different: they
    // stay in the request as empty strings. Amount and quantity are passed on as the typed text,
    // not as numbers.
    const { goods, store } = this;
    return {
      goodsName: goods?.shopName,
      barcode: goods?.barcode,
      band: goods?.bandName,
      retailPrice: goods?.price,
      producedDate: this.getProducedDate(),
      sellAmount: this.sellAmountController.getText(),
      sellQuantity: this.sellQuantityController.getText(),
      problemDesc: this.problemDescController.getText(),
      shopCode: store?.shopCode,
      shopName: store?.shopName,
      firstProblemType: this.getFirstProblemType(),
      source: this.getSource(),
      handleWay: this.getHandleWay(),
      clientName: this.clientNameController.getText(),
      clientTel: this.clientTelController.getText(),
      urls: this.uploadController.urls,
      firstCategoryCode: goods?.firstCategoryCode,
      firstCategory: goods?.firstCategory,
      secondCategoryCode: goods?.secondCategoryCode,
      secondCategory: goods?.secondCategory,
      supplierCode: goods?.supplierCode,
      supplier: goods?.supplier,
      createBy: this.user?.name,
    };
  }

  /**
   * Unset values become null because JSON has no undefined. Photos are not part of the draft. The
   * goods are stored for draftMatches to compare.
   */
  protected draftValues(): Record<string, JsonValue> {
    return {
      producedDate: this.getProducedDate() ?? null,
      sellAmount: this.sellAmountController.getText(),
      sellQuantity: this.sellQuantityController.getText(),
      problemDesc: this.problemDescController.getText(),
      firstProblemType: this.firstProblemType ?? null,
      source: this.source ?? null,
      handleWay: this.handleWay ?? null,
      clientName: this.clientNameController.getText(),
      clientTel: this.clientTelController.getText(),
      goods: this.goods?.toJson() ?? null,
    };
  }

  /** Only a draft of the same goods (none equals none). */
  protected override draftMatches(draft: DraftReader): boolean {
    // A draft without goods fits only a form without goods; a draft with goods must equal those
    // the form was opened with, so it does not fit a form that has none.
    const stored = draft.record('goods', GoodsComplaints);
    return stored === undefined ? this.goods === undefined : stored.equals(this.goods);
  }

  /**
   * The goods are not restored, as they come from the route. The saved unit price replaces the one
   * the constructor filled in.
   */
  protected applyDraft(draft: DraftReader): void {
    this.producedDate = draft.date('producedDate', this.dateFormat);
    this.sellAmountController.setText(draft.text('sellAmount'));
    this.sellQuantityController.setText(draft.text('sellQuantity'));
    this.problemDescController.setText(draft.text('problemDesc'));
    this.firstProblemType = knownLabel(problemTypeMap, draft.optionalText('firstProblemType'));
    this.source = knownLabel(sourceMap, draft.optionalText('source'));
    this.handleWay = knownLabel(handleWayMap, draft.optionalText('handleWay'));
    this.clientNameController.setText(draft.text('clientName'));
    this.clientTelController.setText(draft.text('clientTel'));
  }
}
