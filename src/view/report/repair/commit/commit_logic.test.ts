/*
 * Exercises the repair form's controller against the test gateway: choosing a type from the tree,
 * loading the types, the checks, the submission and the stored draft. Before each test a store is
 * saved and a page is opened, since the submission reads the one and closes the other. Most form
 * cases open a controller, fill it with valid values and then change or submit it. Closing matters
 * to the results, because an unsubmitted form writes its draft at that point.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureRepairTypes } from '@e2e/gateway/fixtures/report';
import { fixtureUser } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { RepairType } from '@/data/bean/repair_type';
import { Store } from '@/data/bean/store';
import { nav } from '@/framework/navigator';
import { LocalManage, PrefKey } from '@/util/local_manage';
import { PackageManager } from '@/util/package_manager';
import { CascadeItem } from '@/widget/dialog/cascade_item';
import { settle, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { CommitLogic } from './commit_logic';
import { chosenRepairType, convertCascadeItem } from './commit_state';

const TYPES = '/app/workOrder/shopReport/getShopReportType';
const SUBMIT = '/app/workOrder/shopReport/submit';

const gateway = setUpTestGateway();
/**
 * Kept outside the tests so that afterEach can close the form even when an expectation has failed.
 */
let logic: CommitLogic | undefined;

beforeAll(() => PackageManager.getInstance().init());
beforeEach(async () => {
  await saveStore(Store.fromJson(fixtureUser.shopInfoList[0] as never));
  // Gives a successful submission a page to close; the submitting test then expects "/" to be
  // current.
  void nav.toNamed('/tab/home');
});
afterEach(() => {
  logic?.close();
  logic = undefined;
});

const tree = fixtureRepairTypes.map((json) => RepairType.fromJson(json as never));
const item = (id: string, name = id) => new CascadeItem(id, name);
const typeRequests = () => gateway.requests().filter((r) => r.path === TYPES).length;
/**
 * Both times fall on the same day, so at(22, 0) to at(8, 0) has its end before its start. Months
 * count from 0, so 11 is December.
 */
const at = (hours: number, minutes: number) => {
  const time = new Date(2026, 11, 26);
  time.setHours(hours, minutes, 0, 0);
  return time;
};

/**
 * Starting the form restores a draft and also requests the repair types, so a gateway override
 * must be in place before this call.
 */
function open(): CommitLogic {
  logic = new CommitLogic();
  logic.start();
  return logic;
}

/** A form that passes every check; photo addresses are given as stored ones. */
function fill(form: CommitLogic): void {
  form.saveTime(at(22, 0), at(8, 0));
  form.state.contactorController.setText('张伟');
  form.state.phoneController.setText('13800000001');
  form.state.saveCurrentRepair(tree[0].children![1]);
  form.saveRepairTime('3天内');
  form.saveRepairLevel('紧急');
  form.state.remarkController.setText('收银机无法开机');
  form.state.uploadController.updateUrls(['http://x/1.jpg']);
}

describe('the repair-type choice', () => {
  // The last item must be a leaf under the chosen levels: 12 sits directly under 1, while 312
  // needs 31 between it and 3. Item 31 has children of its own, so it is refused as a last choice.
  // Only a top node without children, such as 4, can stand alone.
  it.each([
    ['a two-level branch takes the chosen child', item('1'), null, item('12'), '12'],
    ['a three-level branch takes the chosen grandchild', item('3'), item('31'), item('312'), '312'],
    ['a childless top node is taken itself', item('4'), null, null, '4'],
    ['a branch with children and no last item takes nothing', item('1'), null, null, undefined],
    ['no level-one item takes nothing', null, null, null, undefined],
    ['a middle node chosen as last takes nothing', item('3'), null, item('31'), undefined],
  ])('%s', (_case, level1, level2, last, id) => {
    expect(chosenRepairType(tree, level1, level2, last)?.id).toBe(id);
  });

  it('converts the tree keeping ids, names and missing children', () => {
    // The slice keeps the third top node alone, so it becomes the second entry of the converted
    // list.
    const converted = convertCascadeItem([RepairType.fromJson({ id: '9', name: '九' } as never), ...tree.slice(2, 3)]);
    // Missing children must become null; toEqual would not accept undefined in its place.
    expect(converted?.[0]).toEqual(new CascadeItem('9', '九', null));
    expect(converted?.[1].children?.[0].children?.map((leaf) => leaf.name)).toEqual(['卷帘门', '玻璃门']);
  });

  it('the picker keeps itself open on an empty choice and closes on a leaf', async () => {
    const form = open();
    // The choice is looked up in the loaded list, so the types have to be there before anything is
    // picked.
    await form.loadRepairType();
    let closed = 0;
    form.saveRepairType(item('1'), null, null, () => (closed += 1));
    expect(toastTexts()).toContain('请选择报修类别');
    form.saveRepairType(item('3'), item('31'), item('311'), () => (closed += 1));
    // A count of 1 after two calls shows that the refused choice did not close the picker.
    expect([closed, form.state.currentRepair?.name]).toEqual([1, '卷帘门']);
  });
});

describe('loading the repair types', () => {
  it('a single type opens the picker; a second tap opens it again without asking the server', async () => {
    gateway.state['overrides'] = { [`GET ${TYPES}`]: { body: { code: 200, success: true, data: [{ id: '8', name: '空调' }] } } };
    const form = open();
    // The advance load at opening.
    await settle(gateway, TYPES);
    let opened = 0;
    await form.loadRepairType({ success: () => (opened += 1) });
    await form.loadRepairType({ success: () => (opened += 1) });
    // Both calls find the list filled by the opening load and run success at once, which leaves
    // the request count at 1.
    expect(opened).toBe(2);
    expect(typeRequests()).toBe(1);
    expect(form.state.cascadeController.firstItem?.name).toBe('空调');
  });

  // Each inner array is a row of arguments, so data is first an empty list and then null. The
  // controller turns null into an empty list, and both end in the same branch.
  it.each([[[]], [null]])('an answer of %j says "无数据" and opens nothing', async (data) => {
    gateway.state['overrides'] = { [`GET ${TYPES}`]: { body: { code: 200, success: true, data } } };
    const form = open();
    let opened = 0;
    await form.loadRepairType({ success: () => (opened += 1) });
    expect(opened).toBe(0);
    // The opening load meets the same answer and can show this toast too, so the test asks only
    // that it is present.
    expect(toastTexts()).toContain('无数据');
  });
});

describe('the checks', () => {
  // Ten rows cover nine messages, as the phone format is tried twice: once too short, once with 11
  // digits but a wrong second one.
  it.each([
    ['opening hours missing', (f: CommitLogic) => (f.state.startTime = undefined), '请选择门店营业时间'],
    ['a contact of spaces', (f: CommitLogic) => f.state.contactorController.setText('   '), '请填写联系人'],
    ['no phone', (f: CommitLogic) => f.state.phoneController.setText(''), '请填写手机号码'],
    ['a phone of 10 digits', (f: CommitLogic) => f.state.phoneController.setText('1380000000'), '手机号格式不正确'],
    ['a phone whose second digit is 2', (f: CommitLogic) => f.state.phoneController.setText('12345678901'), '手机号格式不正确'],
    ['no repair type', (f: CommitLogic) => (f.state.currentRepair = undefined), '请选择报修类别'],
    ['no expected time', (f: CommitLogic) => (f.state.hopeReportTime = undefined), '请选择期望维修时间'],
    ['no urgency', (f: CommitLogic) => (f.state.emergency = ''), '请选择紧急程度'],
    ['details of spaces', (f: CommitLogic) => f.state.remarkController.setText(' \n '), '请填写报修详情'],
    ['no uploaded photo', (f: CommitLogic) => f.state.uploadController.updateUrls([]), '请上传图片'],
  ])('%s: "%s" and nothing sent', async (_case, spoil, message) => {
    const form = open();
    fill(form);
    // Only one field is broken in an otherwise valid form, so the message belongs to that field's
    // check.
    spoil(form);
    expect(await form.doCommit()).toBe(false);
    expect(toastTexts()).toContain(message);
    expect(gateway.requests().filter((r) => r.path === SUBMIT)).toHaveLength(0);
  });

  it('the first failing check wins', async () => {
    const form = open();
    // Each check pairs a function that returns true on failure with its message. An untouched form
    // fails several, and the order of the list decides which one is shown.
    expect(form.state.checks().find(([fails]) => fails())?.[1]).toBe('请选择门店营业时间');
  });
});

describe('submitting', () => {
  it('sends the thirteen keys in order, opening hours past midnight as "22:00-08:00", then closes with "创建成功"', async () => {
    const form = open();
    fill(form);
    // The form shows the hours with "至", while the request below joins them with "-".
    expect(form.state.getShopTime()).toBe('22:00至08:00');
    expect(await form.doCommit()).toBe(true);
    const body = gateway.requests().find((r) => r.path === SUBMIT)?.body ?? '';
    const store = fixtureUser.shopInfoList[0];
    // Comparing the raw text fixes the order of the keys as well as their values, which a
    // comparison of parsed objects would not.
    expect(body).toBe(
      JSON.stringify({
        submitterPhone: fixtureUser.mobile,
        shopCode: store.shopCode,
        shopName: store.shopName,
        createBy: fixtureUser.name,
        openingHours: '22:00-08:00',
        contactor: '张伟',
        phone: '13800000001',
        reportType: '收银机',
        reportTypeId: '12',
        hopeReportTime: '3天内',
        emergency: '紧急',
        remark: '收银机无法开机',
        pictureUrls: ['http://x/1.jpg'],
      }),
    );
    expect(toastTexts()).toContain('创建成功');
    expect(nav.current()).toBe('/');
    form.close();
    // Closing a filled form normally stores a draft; after a successful submission none may be
    // left, or the next form would open with the repair already sent.
    expect(LocalManage.getSp().getString(PrefKey.createRepair)).toBeNull();
  });
});

describe('the draft', () => {
  it('keeps the form\'s keys in order without photos and restores them once for the same user and store', async () => {
    const form = open();
    fill(form);
    form.close();
    const stored = JSON.parse(LocalManage.getSp().getString(PrefKey.createRepair) ?? '{}') as Record<string, unknown>;
    // The last three keys are not form fields: store and user tie the draft to its owner, as the
    // test below shows for the store. There is no key for photos.
    expect(Object.keys(stored)).toEqual(['startTime', 'endTime', 'contactor', 'phone', 'reportType', 'hopeReportTime', 'emergency', 'remark', 'store', 'user', 'version']);
    // Times are stored as hour and minute text, without a date.
    expect(stored['startTime']).toBe('22:00');
    expect(stored['reportType']).toEqual({ id: '12', name: '收银机', children: [] });

    // Opening reads the draft before start returns, so the values can be compared at once, without
    // polling.
    const again = open();
    expect([again.state.getShopTime(), again.state.contactorController.getText(), again.state.currentRepair?.id, again.state.hopeReportTime, again.state.emergency]).toEqual([
      '22:00至08:00',
      '张伟',
      '12',
      '3天内',
      '紧急',
    ]);
    expect(again.state.uploadController.urls).toEqual([]);
    // Restoring uses the draft up, so a third form would start empty unless this one is closed and
    // stores it again.
    expect(LocalManage.getSp().getString(PrefKey.createRepair)).toBeNull();
  });

  it('a draft of another store is dropped', async () => {
    const form = open();
    fill(form);
    form.close();
    // The store changes after the draft is written, so the draft still names the first one.
    await saveStore(Store.fromJson(fixtureUser.shopInfoList[1] as never));
    const other = open();
    expect(other.state.contactorController.getText()).toBe('');
    expect(other.state.startTime).toBeUndefined();
  });
});
