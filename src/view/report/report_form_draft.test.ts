/*
 * Exercises draft saving and restoring through a small sample form, from the first write to
 * sign-out, on an in-memory storage backend. Forms take user, store and build from the shared
 * `context` variable, so a test changes who reopens a form by replacing that variable between
 * saving and loading. `filled` makes the form that writes, `reopen` makes the one that reads, and
 * `storedDraft` shows the JSON held between the two.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/base/logger';
import { logout } from '@/common/sign_out';
import { GoodsComplaints } from '@/data/bean/goods_complaints';
import { Store } from '@/data/bean/store';
import { User } from '@/data/bean/user';
import { nav } from '@/framework/navigator';
import { DateConvert } from '@/util/date_util';
import type { JsonValue } from '@/util/json_codec';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { MemoryBackend } from '@/util/memory_backend.test_support';
import { SecureTokenStore } from '@/util/secure_token_store';
import { ReportFormState } from './report_form';
import { DraftReader, FormDraft, type DraftContext, type DraftKey } from './report_form_draft';

/**
 * Both users hold the same post, so a refusal between them rests on the id, the one user field the
 * owner check compares.
 */
const userA = User.fromJson({ id: 'u1', name: '张三', mobile: '13800001111', postName: '店长' });
const userB = User.fromJson({ id: 'u2', name: '李四', postName: '店长' });
const storeA = Store.fromJson({ id: 's1', shopName: '一店', shopCode: 'S001' });
const storeB = Store.fromJson({ id: 's2', shopName: '二店', shopCode: 'S002' });
const milk = GoodsComplaints.fromJson({ shopName: '牛奶', barcode: '690', price: 12 });
const bread = GoodsComplaints.fromJson({ shopName: '面包', barcode: '691', price: 5.5 });

/**
 * Read anew at every save and restore, so assigning it also affects forms that are already built.
 */
let context: DraftContext;
let backend: MemoryBackend;

/** A small form: a text, a label, a date, a whole number and the goods it was opened for. */
class SampleState extends ReportFormState {
  protected readonly draft: FormDraft;
  note = '';
  label: string | undefined;
  date: Date | undefined;
  count = 0;

  constructor(
    key: DraftKey,
    readonly goods?: GoodsComplaints,
  ) {
    super();
    // The arrow looks up `context` when it is called; passing the object itself would pin the
    // owner of construction time.
    this.draft = new FormDraft(key, () => context);
  }

  /**
   * Unset values are written as null, which keeps their keys in the stored object. `goods` comes
   * last here, but `draftMatches` reads it before any field is filled.
   */
  protected draftValues(): Record<string, JsonValue> {
    return {
      date: this.date ? DateConvert.format_YMD.format(this.date) : null,
      note: this.note,
      label: this.label ?? null,
      count: this.count,
      goods: this.goods?.toJson() ?? null,
    };
  }

  /**
   * A draft written without goods fits only a form opened without goods; otherwise the stored
   * record must equal the form's own.
   */
  protected override draftMatches(draft: DraftReader): boolean {
    const stored = draft.record('goods', GoodsComplaints);
    return stored === undefined ? this.goods === undefined : stored.equals(this.goods);
  }

  /**
   * The order of reads decides what survives an unreadable value, because the throw ends the
   * copying there: a bad date leaves all four fields untouched, a bad count loses only the count.
   */
  protected applyDraft(draft: DraftReader): void {
    this.date = draft.date('date', DateConvert.format_YMD);
    this.note = draft.text('note');
    this.label = draft.optionalText('label');
    // Unlike the three reads above, this one also throws when the value is missing.
    this.count = draft.int('count');
  }
}

// null stands for "opened without goods" (undefined would take the default).
function filled(key: DraftKey = PrefKey.createGoodsComplaints, goods: GoodsComplaints | null = milk): SampleState {
  const state = new SampleState(key, goods ?? undefined);
  state.note = '包装破损';
  state.label = '门店自查';
  // Months count from 0, so 11 is December and the draft holds "2026-12-01".
  state.date = new Date(2026, 11, 1);
  state.count = 3;
  return state;
}

/**
 * Opens a second form on the same slot. `loadState` runs its callback before it returns, so the
 * flag is final when the result is built.
 */
function reopen(key: DraftKey = PrefKey.createGoodsComplaints, goods: GoodsComplaints | null = milk): { state: SampleState; restored: boolean } {
  const state = new SampleState(key, goods ?? undefined);
  let restored = false;
  state.loadState(() => {
    restored = true;
  });
  return { state, restored };
}

/**
 * An empty slot gives null despite the declared type, so call this only after a save.
 */
function storedDraft(key: DraftKey): Record<string, unknown> {
  return JSON.parse(LocalManage.getSp().getString(key) ?? 'null') as Record<string, unknown>;
}

beforeEach(async () => {
  backend = new MemoryBackend();
  await LocalManage.getInstance().init(backend, new SecureTokenStore());
  // Tests replace this object, so it is set again to keep one test's owner out of the next.
  context = { user: userA, store: storeA, version: '7' };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a form draft', () => {
  it('is written in the form key order, then store, user and version; no photo key', () => {
    filled().saveState();
    const draft = storedDraft(PrefKey.createGoodsComplaints);
    // String keys like these keep their insertion order, so comparing the key list checks the
    // order of writing.
    expect(Object.keys(draft)).toEqual(['date', 'note', 'label', 'count', 'goods', 'store', 'user', 'version']);
    expect(draft).toMatchObject({ date: '2026-12-01', store: { id: 's1' }, user: { id: 'u1' }, version: '7' });
  });

  // The store is null both when saving and when reopening, yet that is no match: the owner check
  // needs a store id on the draft.
  it('without a current store writes "store" as null and is not restored', () => {
    context = { ...context, store: null };
    filled().saveState();
    expect(storedDraft(PrefKey.createGoodsComplaints).store).toBeNull();
    expect(reopen().restored).toBe(false);
  });

  // Each row changes at most one thing against a draft saved by the first user in the first store
  // on build 7 for the first goods. The last column tells whether it comes back.
  const owners: Array<[string, Partial<DraftContext>, GoodsComplaints | null, boolean]> = [
    ['the same user, store, build and goods', {}, milk, true],
    ['another user', { user: userB }, milk, false],
    ['nobody signed in', { user: null }, milk, false],
    ['another store', { store: storeB }, milk, false],
    ['another build', { version: '8' }, milk, false],
    ['other goods', {}, bread, false],
    ['no goods', {}, null, false],
  ];
  it.each(owners)('opened by %s: restored %s, and the slot is emptied', (_label, change, goods, restored) => {
    filled().saveState();
    // Changed after the save, so the draft still carries the old owner.
    context = { ...context, ...change };
    const again = reopen(PrefKey.createGoodsComplaints, goods);
    expect(again.restored).toBe(restored);
    expect(again.state.note).toBe(restored ? '包装破损' : '');
    // A refused draft is gone as well, since `restore` empties the slot before it compares
    // anything; it does not wait for its owner.
    expect(LocalManage.getSp().containsKey(PrefKey.createGoodsComplaints)).toBe(false);
  });

  it('restores every kind and can be restored only once', () => {
    filled().saveState();
    const { state, restored } = reopen();
    expect(restored).toBe(true);
    expect([state.note, state.label, state.date?.getDate(), state.count]).toEqual(['包装破损', '门店自查', 1, 3]);
    expect(reopen().restored).toBe(false);
  });

  // Label and date travel as null and come back undefined, while the count is written as 0 and so
  // passes the whole-number read.
  it('an empty form round-trips its empty values', () => {
    new SampleState(PrefKey.createGoodsComplaints, milk).saveState();
    const { state, restored } = reopen();
    expect(restored).toBe(true);
    expect([state.note, state.label, state.date]).toEqual(['', undefined, undefined]);
  });

  // Each patch spoils one value, and the expected fields follow the read order date, note, label,
  // count. A list as the label therefore keeps the note, while a number as the note loses note and
  // label.
  const unreadable: Array<[string, Record<string, JsonValue>, Partial<SampleState>]> = [
    ['a date that does not parse', { date: '2026-13-45' }, { note: '', label: undefined }],
    ['a number for a text', { note: 5 }, { note: '', label: undefined }],
    ['a list for a label', { label: ['门店自查'] }, { note: '包装破损', label: undefined }],
    ['a missing whole number', { count: null }, { note: '包装破损', label: '门店自查', count: 0 }],
    ['a fraction for a whole number', { count: 2.5 }, { note: '包装破损', label: '门店自查', count: 0 }],
  ];
  it.each(unreadable)('with %s keeps the values before it, logs "loadState:" and empties the slot', (_label, patch, expected) => {
    const debug = vi.spyOn(logger, 'd');
    filled().saveState();
    // Only the patched value differs; user, store, version and goods stay valid, so the restore
    // gets past its checks and reaches the bad value.
    const draft = { ...storedDraft(PrefKey.createGoodsComplaints), ...patch };
    void LocalManage.getSp().setString(PrefKey.createGoodsComplaints, JSON.stringify(draft));
    const { state, restored } = reopen();
    expect(restored).toBe(false);
    expect(state).toMatchObject(expected);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('loadState:'))).toBe(true);
    expect(LocalManage.getSp().containsKey(PrefKey.createGoodsComplaints)).toBe(false);
  });

  // The first text does not parse; the other two parse, but to a list and a string instead of an
  // object.
  it.each(['not json', '[1,2]', '"text"'])('stored as %s restores nothing and empties the slot', (text) => {
    void LocalManage.getSp().setString(PrefKey.createGoodsComplaints, text);
    const { state, restored } = reopen();
    expect([restored, state.note]).toEqual([false, '']);
    expect(LocalManage.getSp().containsKey(PrefKey.createGoodsComplaints)).toBe(false);
  });
});

describe('the three form slots', () => {
  // The goods form finds its own slot empty and clears only that one, so both other drafts can
  // still be restored.
  it('opening one form leaves another form’s draft in place', () => {
    filled(PrefKey.createReimbursement, null).saveState();
    filled(PrefKey.createRepair, null).saveState();
    expect(reopen(PrefKey.createGoodsComplaints).restored).toBe(false);
    expect(reopen(PrefKey.createRepair, null).restored).toBe(true);
    expect(reopen(PrefKey.createReimbursement, null).restored).toBe(true);
  });

  it.each([PrefKey.createGoodsComplaints, PrefKey.createReimbursement, PrefKey.createRepair])(
    '%s is sealed at rest, opens again after a restart and goes at sign-out',
    async (key) => {
      filled(key, null).saveState();
      // `save` does not wait for its write, so the backend may lack the draft until this flush.
      await LocalManage.getSp().flush();
      // Read from the backend directly, because `getString` would return the opened text.
      const atRest = backend.data.get(key) ?? '';
      expect(atRest.startsWith('x:')).toBe(true);
      expect(atRest).not.toContain('张三');
      expect(atRest).not.toContain('包装破损');

      // A second init on the same backend stands for the restart.
      await LocalManage.getInstance().init(backend, new SecureTokenStore());
      expect(LocalManage.getSp().getString(key)).toContain('包装破损');

      nav.reset();
      nav.setRoutes([{ name: '/login', title: '登录', page: () => Promise.resolve({ default: () => null }) }]);
      await logout();
      expect(LocalManage.getSp().containsKey(key)).toBe(false);
      // The entry must be gone from the backend too, or a later start could load it again.
      expect(backend.data.has(key)).toBe(false);
      nav.reset();
    },
  );
});
