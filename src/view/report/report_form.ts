/**
 * What the report forms (goods complaint, reimbursement, repair) share: the
 * draft kept when a form is left unfinished, and the submission sequence.
 *
 *   class CommitState extends ReportFormState {
 *     protected readonly draft = new FormDraft(PrefKey.createRepair);
 *     protected draftValues() { return { contactor: this.contactor.getText(), ... }; }
 *     protected applyDraft(draft: DraftReader) { this.contactor.setText(draft.text('contactor')); ... }
 *   }
 *   class CommitLogic extends ReportFormLogic<CommitState> {
 *     commit() {
 *       return this.submitForm([[() => !this.state.store, '请选择反馈门店'], ...], () => this.repository.commitRepair({...}));
 *     }
 *   }
 */
import { showToastSuccess, showToastWarning } from '@/common/toast';
import { Controller } from '@/framework/controller';
import type { JsonValue } from '@/util/json_codec';
import type { DraftReader, FormDraft } from './report_form_draft';

/** The success toast of every report form. */
export const createdMessage = '创建成功';

export abstract class ReportFormState {
  /** Set only by a successful submission; a committed form writes no draft. */
  isCommitted = false;

  protected abstract readonly draft: FormDraft;

  /** The form's own values under its draft keys, in the form's order. */
  protected abstract draftValues(): Record<string, JsonValue>;

  /** Copies the draft into the fields, in the form's order. */
  protected abstract applyDraft(draft: DraftReader): void;

  /** The form's own restore condition beside user, store and build. */
  protected draftMatches(_draft: DraftReader): boolean {
    return true;
  }

  saveState(): void {
    this.draft.save(this.draftValues());
  }

  /** Drops a draft that a submission has made stale. */
  discardDraft(): void {
    this.draft.discard();
  }

  /** Restores the draft when it belongs here; `callback` runs only when every value was read. */
  loadState(callback: () => void): void {
    const restored = this.draft.restore({ matches: (draft) => this.draftMatches(draft), apply: (draft) => this.applyDraft(draft) });
    if (restored) callback();
  }
}

/** A check of a form: when `fails` holds, its message is shown and nothing is sent. */
export type FormCheck = readonly [fails: () => boolean, message: string];

/** The message of the first failing check, in the given order; none when all pass. */
export function firstFailedCheck(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([fails]) => fails())?.[1];
}

export abstract class ReportFormLogic<S extends ReportFormState> extends Controller {
  abstract readonly state: S;
  private submitting = false;

  /** Restores the draft before the form's first frame. */
  override onInit(): void {
    this.state.loadState(() => this.onDraftRestored());
  }

  /** Runs after a complete restore. */
  protected onDraftRestored(): void {}

  override onClose(): void {
    if (!this.state.isCommitted) this.state.saveState();
  }

  /**
   * The checks in order (the first failure is shown as a warning and ends
   * it), then the one create call; on success the form is committed, its page
   * closes and "创建成功" is shown. A failure has been shown by the error
   * policy and leaves the form as it was. A submission still under way
   * makes another one do nothing. True when the form was sent.
   */
  protected async submitForm(checks: readonly FormCheck[], create: () => Promise<unknown>): Promise<boolean> {
    if (this.submitting) return false;
    const failed = firstFailedCheck(checks);
    if (failed !== undefined) {
      showToastWarning(failed);
      return false;
    }
    this.submitting = true;
    const answer = await this.send(create, {
      // Left while the answer was on its way: the page is gone, and the draft it wrote is already sent.
      afterClose: () => this.state.discardDraft(),
    }).finally(() => {
      this.submitting = false;
    });
    if (answer === undefined) return false;
    this.state.isCommitted = true;
    this.closeRoute();
    showToastSuccess(createdMessage);
    return true;
  }
}
