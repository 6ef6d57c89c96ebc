/*
 * Holds the values of the reimbursement form and turns them into the request body and the draft.
 * Texts live in controllers and are read when needed, while picks, types and the total are plain
 * fields. Amounts take two ways: `sumOfAmounts` adds the typed texts as decimals for the total,
 * and `getCostList` converts each one to a number for the checks, the request and the draft.
 * `applyDraft` reads back what `draftValues` writes, so their keys and value kinds must change
 * together.
 */
import Decimal from 'decimal.js';
import { isEmptyOrNull } from '@/common/emptiness';
import { getStore, getUser } from '@/common/signed_in_state';
import type { HistoryPayee } from '@/data/bean/history_payee';
import type { Store } from '@/data/bean/store';
import type { User } from '@/data/bean/user';
import type { CostLine, ReimbursementForm } from '@/data/service/report_service';
import { ObjectExt } from '@/extension/object_ext';
import { isJsonObject, type JsonValue } from '@/util/json_codec';
import { PrefKey } from '@/util/local_manage';
import { CheckLayoutController } from '@/widget/check_layout/check_layout_controller';
import type { UploadPhotos } from '@/widget/photo_upload';
import { SearchController } from '@/framework/search_controller';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { doubleText } from '../../double_text';
import { ReportFormState } from '../../report_form';
import { currentDraftContext, DraftReader, DraftValueError, FormDraft, type DraftContext } from '../../report_form_draft';
import { CostDetails } from './cost_details';

/**
 * These numbers are stored in drafts and match the order of the page's options, so changing them
 * would alter the meaning of a saved draft.
 */
export const ReimbursementType = { normal: 0, pettyCash: 1 } as const;
export const BankType = { merchants: 0, other: 1 } as const;

/** "招商银行" for 0, "其他银行" for any other value. */
export function bankTypeText(type: number): string {
  return type === BankType.merchants ? '招商银行' : '其他银行';
}

/** "NORMAL" for 0, "PRETTY" for any other value. */
export function reimbursementTypeText(type: number): string {
  return type === ReimbursementType.normal ? 'NORMAL' : 'PRETTY';
}

/**
 * The chosen text itself is kept in the state, the draft and the request.
 */
export const invoiceChoices = ['有发票', '无发票'] as const;

/** The exact decimal sum of the amount texts that are not empty, without trailing zeros: "12.5", "0.3", "16". */
export function sumOfAmounts(texts: readonly string[]): string {
  // Empty texts are filtered out first because `new Decimal('')` throws. Without any text the
  // start value gives "0". `toFixed()` without an argument writes plain digits and no exponent.
  return texts.filter((text) => text !== '').reduce((sum, text) => sum.plus(new Decimal(text)), new Decimal(0)).toFixed();
}

/** Whether some line's value under `key` is missing, an empty text, an empty list or an empty map. */
export function costDetailsIsNull(lines: readonly CostLine[], key: keyof CostLine): boolean {
  // No lines at all gives false, so an empty list needs the separate check that `checks` makes
  // before this one.
  return lines.some((line) => isEmptyOrNull(line[key]));
}

/**
 * Makes a new controller on each call, so that no two fields share their text.
 */
const field = (): SearchController => new SearchController({ showLeftIcon: false });

/** A cost line of the draft: an object whose amount is a number or null. */
function costLineOf(entry: JsonValue, index: number): CostDetails {
  // The position becomes part of the reported key, `costList[2]` for the third entry.
  if (!isJsonObject(entry)) throw new DraftValueError(`costList[${index}]`, 'an object', entry);
  const line = new DraftReader(entry);
  // A line saved without an amount gets an empty field again and not a zero.
  const amount = line.optionalNumber('amount');
  return new CostDetails({ amount: amount === undefined ? '' : doubleText(amount), remark: line.text('remark'), projectName: line.optionalText('projectName') });
}

/**
 * Changing a field here does not render anything; the logic calls `update` afterwards. It must
 * also refresh `amount` whenever a line's amount changes or a line is deleted.
 */
export class CreateReimbursementState extends ReportFormState {
  /**
   * These ids connect the logic's `update` calls with the page's builders; a new id has an effect
   * only where a builder carries it.
   */
  static readonly idDetails = 'idDetails';
  static readonly idReimbursementType = 'idReimbursementType';
  static readonly idBankType = 'idBankType';
  static readonly idCostDetailsList = 'idCostDetailsList';

  readonly uploadController: UploadMediaController;
  /**
   * -1 marks no chip, the same value `chipOf` gives when there is no payee.
   */
  readonly payeeCheckController = new CheckLayoutController({ isCancel: true, selected: -1, titles: [] });
  payCompanyName: string | undefined;
  readonly remarkController = field();
  /**
   * The total without the ¥ sign; undefined until an amount changes, a line is deleted or a draft
   * brings one.
   */
  amount: string | undefined;
  haveInvoice: string | undefined;
  readonly personController = field();
  readonly bankNumberController = field();
  readonly bankNameController = field();
  readonly bankAddressController = field();
  paymentCompanyList: string[] = [];
  costProjectList: string[] = [];
  readonly pettyCashProjectList: readonly string[] = ['备用金'];
  reimbursementType: number = ReimbursementType.normal;
  bankType: number = BankType.merchants;
  costDetailsList: CostDetails[] = [];
  /**
   * Its positions are the chip indexes, which `selectPayee` relies on, so the list and the chip
   * titles must be set together.
   */
  historyPayeeList: HistoryPayee[] = [];
  /**
   * Stays set when the fields are edited afterwards, which is why `getPayee` compares it again
   * before using it.
   */
  payee: HistoryPayee | undefined;
  protected readonly draft: FormDraft;

  /** `upload` sends each receipt photo as soon as it is picked. */
  constructor(upload: UploadPhotos, draftContext: () => DraftContext = currentDraftContext) {
    super();
    this.uploadController = new UploadMediaController({ max: 5, autoUpload: true, upload });
    this.draft = new FormDraft(PrefKey.createReimbursement, draftContext);
  }

  /**
   * Read anew on each access, so the checks and the request see the current store; null makes the
   * first check fail.
   */
  get store(): Store | null {
    return getStore();
  }

  get user(): User | null {
    return getUser();
  }

  /** The project sheet's choices: "备用金" alone for a petty-cash claim. */
  get projectChoices(): readonly string[] {
    return this.reimbursementType === ReimbursementType.normal ? this.costProjectList : this.pettyCashProjectList;
  }

  /**
   * Adds the texts and not the numbers of `getCostList`, so "0.1" and "0.2" give "0.3".
   */
  getSumPrice(): string {
    return sumOfAmounts(this.costDetailsList.map((line) => line.amountController.getText()));
  }

  /** The four payee texts and the bank type, as a saved payee must hold them to be the one sent. */
  private matches(payee: HistoryPayee): boolean {
    // The comparison is strict: a payee without a person does not match an empty field, although
    // `selectPayee` fills in an empty text for it.
    return (
      payee.person === this.personController.getText() &&
      payee.bankNumber === this.bankNumberController.getText() &&
      payee.bankName === this.bankNameController.getText() &&
      payee.bankAddress === this.bankAddressController.getText() &&
      payee.bankType === bankTypeText(this.bankType)
    );
  }

  /** The applied payee while the fields still hold exactly its values, else the first chip that does, else none. */
  getPayee(): HistoryPayee | undefined {
    // The applied payee may come from the history and not be among the chips. It also wins when a
    // chip holds the same values.
    if (this.payee && this.matches(this.payee)) return this.payee;
    return this.historyPayeeList.find((payee) => this.matches(payee));
  }

  /**
   * Builds new objects on each call. The submission takes one such list for both its checks and
   * the request, so what was checked is what is sent. A missing project becomes null.
   */
  getCostList(): CostLine[] {
    return this.costDetailsList.map((line) => ({
      amount: ObjectExt.toDouble(line.amountController.getText()),
      remark: line.remarkController.getText(),
      projectName: line.projectName ?? null,
    }));
  }

  /** What goes to the server, in the endpoint's key order. */
  toForm(detailList: CostLine[]): ReimbursementForm {
    const { store, user } = this;
    // Only the ids come from the matched payee; the texts are those in the fields. After one
    // edited character the ids go out as null.
    const payee = this.getPayee();
    const bankType = bankTypeText(this.bankType);
    // The sum is worked out here only if no total has been stored yet.
    return {
      shopCode: store?.shopCode,
      shopName: store?.shopName,
      createBy: user?.name,
      type: reimbursementTypeText(this.reimbursementType),
      payCompanyName: this.payCompanyName,
      submitterPhone: user?.mobile,
      remark: this.remarkController.getText(),
      detailList,
      amount: this.amount ?? this.getSumPrice(),
      haveInvoice: this.haveInvoice,
      bankType,
      receiptInfo: {
        bankType,
        person: this.personController.getText(),
        bankNumber: this.bankNumberController.getText(),
        bankName: this.bankNameController.getText(),
        bankAddress: this.bankAddressController.getText(),
        id: payee?.id ?? null,
        rowId: payee?.rowId ?? null,
      },
      attachmentUrls: this.uploadController.urls,
    };
  }

  /**
   * Photos and the applied payee are left out; a saved payee can be found again through the
   * restored texts. Missing values are written as null, since JSON has no undefined.
   */
  protected draftValues(): Record<string, JsonValue> {
    return {
      reimbursementType: this.reimbursementType,
      payCompanyName: this.payCompanyName ?? null,
      remark: this.remarkController.getText(),
      amount: this.amount ?? null,
      haveInvoice: this.haveInvoice ?? null,
      bankType: this.bankType,
      person: this.personController.getText(),
      bankNumber: this.bankNumberController.getText(),
      bankName: this.bankNameController.getText(),
      bankAddress: this.bankAddressController.getText(),
      costList: this.getCostList().map((line) => ({ ...line })),
    };
  }

  /**
   * Has to run before the payee query, which asks for the restored bank type and marks the chip
   * that matches the restored texts.
   */
  protected applyDraft(draft: DraftReader): void {
    this.reimbursementType = draft.int('reimbursementType');
    this.payCompanyName = draft.optionalText('payCompanyName');
    this.remarkController.setText(draft.text('remark'));
    // Taken as saved and not added up again from the lines.
    this.amount = draft.optionalText('amount');
    this.haveInvoice = draft.optionalText('haveInvoice');
    this.bankType = draft.int('bankType');
    this.personController.setText(draft.text('person'));
    this.bankNumberController.setText(draft.text('bankNumber'));
    this.bankNameController.setText(draft.text('bankName'));
    this.bankAddressController.setText(draft.text('bankAddress'));
    // Appends to the list, so it must be empty at this point; each restored line gets a new key.
    draft.list('costList').forEach((entry, index) => this.costDetailsList.push(costLineOf(entry, index)));
  }
}
