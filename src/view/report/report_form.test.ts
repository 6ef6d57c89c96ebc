import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '@/common/toast_store';
import { Store } from '@/data/bean/store';
import { User } from '@/data/bean/user';
import { nav, type Navigator } from '@/framework/navigator';
import type { JsonValue } from '@/util/json_codec';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { MemoryBackend } from '@/util/memory_backend.test_support';
import { SecureTokenStore } from '@/util/secure_token_store';
import { createdMessage, firstFailedCheck, ReportFormLogic, ReportFormState, type FormCheck } from './report_form';
import { FormDraft, type DraftContext, type DraftReader } from './report_form_draft';

/**
 * Fixed user, store and version, so that a draft written by one form is read back by the next
 * under the same conditions.
 */
const context: DraftContext = {
  user: User.fromJson({ id: 'u1', postName: '店长' }),
  store: Store.fromJson({ id: 's1' }),
  version: '1',
};

/**
 * Uses a real draft key, which is also the one `hasDraft` looks for.
 */
class NoteState extends ReportFormState {
  protected readonly draft = new FormDraft(PrefKey.createRepair, () => context);
  note = '';
  protected draftValues(): Record<string, JsonValue> {
    return { note: this.note };
  }
  protected applyDraft(draft: DraftReader): void {
    this.note = draft.text('note');
  }
}

/**
 * Counts what the base class does: `restoredCalls` for restored drafts and `sent` for calls begun.
 */
class NoteLogic extends ReportFormLogic<NoteState> {
  readonly state = new NoteState();
  restoredCalls = 0;
  sent = 0;

  /**
   * Each test passes the answer of the call as a function, which lets it succeed, fail or stay
   * pending.
   */
  constructor(private readonly answer: () => Promise<unknown>) {
    super();
  }

  protected override onDraftRestored(): void {
    this.restoredCalls += 1;
  }

  /**
   * `sent` goes up before the answer is awaited, so a call that fails or is still open is counted
   * too.
   */
  submit(): Promise<boolean> {
    return this.submitForm([[() => this.state.note === '', '请输入备注']], () => {
      this.sent += 1;
      return this.answer();
    });
  }
}

const page = () => Promise.resolve({ default: () => null });

/**
 * Toasts already on their way out are skipped, since a dismissed one may still be in the list. The
 * kind is put in front so that a warning and a success with equal text differ.
 */
function toastTexts(): string[] {
  return toastStore
    .current()
    .filter((t) => !t.leaving)
    .map((t) => `${t.kind}:${t.text}`);
}

function hasDraft(): boolean {
  return LocalManage.getSp().containsKey(PrefKey.createRepair);
}

// A new memory backend for each test keeps a draft from leaking into the next one.
beforeEach(async () => {
  await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
  nav.reset();
  nav.setRoutes([
    { name: '/', title: '首页', page },
    { name: '/form', title: '表单', page },
  ]);
  // The start page goes below the form, so that closing the form has a page to return to and
  // `nav.current()` becomes "/".
  void nav.toNamed('/');
  // A form route of the test's own, outside the app's table.
  const testNav: Navigator = nav;
  void testNav.toNamed('/form');
  // The toast store outlives a single test, so whatever it still shows is dismissed here.
  for (const t of toastStore.current()) toastStore.dismiss(t.id);
});

describe('form checks', () => {
  it('the first failing check in order wins, and later ones are not asked', () => {
    const asked: string[] = [];
    // The comma expression notes the name and then yields `fails`, which makes the order of
    // evaluation visible.
    const check = (name: string, fails: boolean): FormCheck => [() => (asked.push(name), fails), name];
    expect(firstFailedCheck([check('a', false), check('b', true), check('c', true)])).toBe('b');
    expect(asked).toEqual(['a', 'b']);
    expect(firstFailedCheck([check('d', false)])).toBeUndefined();
  });
});

describe('submitting a report form', () => {
  it('a failing check warns, sends nothing and leaves the page open', async () => {
    const logic = new NoteLogic(() => Promise.resolve({}));
    logic.start();
    expect(await logic.submit()).toBe(false);
    expect(logic.sent).toBe(0);
    expect(toastTexts()).toEqual(['warning:请输入备注']);
    expect(nav.current()).toBe('/form');
  });

  it('success commits, closes the page, then says "创建成功"; the close writes no draft', async () => {
    const logic = new NoteLogic(() => Promise.resolve({}));
    logic.start();
    logic.state.note = '门坏了';
    expect(await logic.submit()).toBe(true);
    // Already committed before `close` runs below, which is why closing then writes no draft.
    expect([logic.sent, logic.state.isCommitted, nav.current()]).toEqual([1, true, '/']);
    expect(toastTexts()).toEqual([`success:${createdMessage}`]);
    logic.close();
    expect(hasDraft()).toBe(false);
  });

  it('a failed call keeps the form open and uncommitted; leaving then writes the draft', async () => {
    const logic = new NoteLogic(() => Promise.reject(new Error('网络异常')));
    logic.start();
    logic.state.note = '门坏了';
    expect(await logic.submit()).toBe(false);
    expect([logic.state.isCommitted, nav.current()]).toEqual([false, '/form']);
    logic.close();
    // A second form stands for opening the page again; the note can only have reached it through
    // the stored draft.
    const again = new NoteLogic(() => Promise.resolve({}));
    again.start();
    expect([again.state.note, again.restoredCalls]).toEqual(['门坏了', 1]);
  });

  it('a second tap while the first call is under way sends nothing more', async () => {
    // Replaced by the promise's real `resolve` once the call starts, so the test decides when the
    // answer arrives.
    let answer: (value: unknown) => void = () => {};
    const logic = new NoteLogic(() => new Promise((resolve) => (answer = resolve)));
    logic.start();
    logic.state.note = '门坏了';
    const first = logic.submit();
    // Awaited while the first call is still pending: it must be refused at once, as waiting for
    // the first would never end here.
    expect(await logic.submit()).toBe(false);
    answer({});
    expect(await first).toBe(true);
    expect(logic.sent).toBe(1);
  });

  it('an answer that arrives after the page was left closes nothing more, shows nothing and drops the stale draft', async () => {
    let answer: (value: unknown) => void = () => {};
    const logic = new NoteLogic(() => new Promise((resolve) => (answer = resolve)));
    logic.start();
    logic.state.note = '门坏了';
    const sent = logic.submit();
    nav.back();
    // Leaving comes before the answer, so at this moment the form is uncommitted and its draft is
    // written. There is no `await` since `submit`, so the call must have started synchronously;
    // otherwise `answer` would still be the empty function and `sent` would never settle.
    logic.close();
    expect(hasDraft()).toBe(true);
    answer({});
    expect(await sent).toBe(false);
    // "/" shows that the late success did not navigate again, and the missing draft that sent data
    // will not be offered as unfinished work.
    expect([nav.current(), hasDraft()]).toEqual(['/', false]);
    expect(toastTexts()).toEqual([]);
  });

  // An empty note is still a draft: closing does not look at whether anything was entered.
  it('leaving an empty form writes a draft that the next opening restores and consumes', () => {
    const first = new NoteLogic(() => Promise.resolve({}));
    first.start();
    first.close();
    expect(hasDraft()).toBe(true);
    const second = new NoteLogic(() => Promise.resolve({}));
    second.start();
    // Restoring removes the stored draft, so it is used once; a later one exists only if this form
    // is closed uncommitted again.
    expect([second.restoredCalls, hasDraft()]).toEqual([1, false]);
  });
});
