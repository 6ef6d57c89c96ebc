/*
 * Exercises the cascade controller's selection logic on a small tree, without rendering. The
 * controller cases install a tree, drive it through the select methods where needed, and read back
 * the chosen ids, strip titles, highlights and listed entries. A level without a choice reads as
 * null, which includes the second level of a two-level branch. The closing group checks how a
 * listed entry is matched with the chosen one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CascadeDialogController } from './cascade_dialog_controller';
import { CascadeItem, isChosenEntry } from './cascade_item';

const leaf = (id: string | null, name: string | null) => new CascadeItem(id, name);
const node = (id: string, name: string, children: CascadeItem[] | null) => new CascadeItem(id, name, children);

/**
 * 门店 has three levels; 商品's first child has none, so its later grandchildren
 * never show; 其他 has no children; 设备's second child has no children.
 */
function tree(): CascadeItem[] {
  // Built anew on each call, so no case can affect another through shared items. 其他 has null
  // children and 照明 an empty array, which covers both ways of having none.
  return [
    node('1', '门店', [node('11', '陈列', [leaf('111', '端架'), leaf('112', '堆头')]), node('12', '卫生', [leaf('121', '地面')]), node('13', '安全', [leaf('131', '消防')])]),
    node('2', '商品', [leaf('21', '临期'), node('22', '盘点', [leaf('221', '不会显示')])]),
    node('3', '其他', null),
    node('4', '设备', [node('41', '空调', [leaf('411', '制冷')]), node('42', '照明', [])]),
  ];
}

const names = (items: readonly CascadeItem[]) => items.map((item) => item.name);
/**
 * Reduces the choice to its three ids; ['2', null, '21'] means the first and last levels are
 * chosen and the second is not in use.
 */
const choice = (c: CascadeDialogController) => [c.firstItem?.id ?? null, c.secondItem?.id ?? null, c.lastItem?.id ?? null];

function installed(): CascadeDialogController {
  const controller = new CascadeDialogController();
  controller.setData(tree());
  return controller;
}

describe('CascadeDialogController', () => {
  it('installs a tree on its first entries, with the second strip when the first child has children', () => {
    const controller = installed();
    expect(controller.firstTabController.titles).toEqual(['门店', '商品', '其他', '设备']);
    // The first child, 陈列, has children of its own, and that is what makes this branch
    // three-level.
    expect(controller.isThreeLevel).toBe(true);
    expect(controller.secondTabController.titles).toEqual(['陈列', '卫生', '安全']);
    expect(choice(controller)).toEqual(['1', '11', '111']);
    expect(names(controller.lastEntries)).toEqual(['端架', '堆头']);
  });

  it('hides the second strip for an entry whose first child has no children and lists its children', () => {
    const controller = installed();
    // Index 1 is 商品, whose first child 临期 is a leaf. Its children therefore go straight into the
    // last list, and 临期 becomes the last item.
    controller.selectFirstTab(1);
    expect(controller.isThreeLevel).toBe(false);
    expect(choice(controller)).toEqual(['2', null, '21']);
    expect(names(controller.lastEntries)).toEqual(['临期', '盘点']);
    // 盘点 has a child, but in a two-level branch it is picked as a final entry itself.
    controller.selectLastTab(1);
    expect(choice(controller)).toEqual(['2', null, '22']);
  });

  it('moves the second highlight back to the first entry when another first-level entry is chosen', () => {
    const controller = installed();
    // The highlight is first moved to index 2, so the later check for 0 proves a return and not
    // just an untouched starting value.
    controller.secondTabController.setSelected(2);
    controller.selectSecondTab(2);
    expect(choice(controller)).toEqual(['1', '13', '131']);
    controller.selectFirstTab(3);
    expect(controller.secondTabController.selected).toBe(0);
    expect(choice(controller)).toEqual(['4', '41', '411']);
  });

  // The second row uses a comma expression to make two selections in one step. In the third, index
  // 9 lies beyond the four first-level entries, so even the first level is cleared.
  it.each([
    ['a first-level entry without children', (c: CascadeDialogController) => c.selectFirstTab(2), ['3', null, null]],
    ['a second-level entry without children', (c: CascadeDialogController) => (c.selectFirstTab(3), c.selectSecondTab(1)), ['4', '42', null]],
    ['an index past the end', (c: CascadeDialogController) => c.selectFirstTab(9), [null, null, null]],
  ])('chooses nothing below %s and lists no entries', (_case, act, expected) => {
    const controller = installed();
    act(controller);
    expect(choice(controller)).toEqual(expected);
    expect(controller.lastEntries).toEqual([]);
  });

  it('reset returns every level and both highlights to the first entries', () => {
    const controller = installed();
    controller.selectFirstTab(3);
    controller.selectSecondTab(1);
    // The starting point is 设备 with its childless 照明, where the last level is empty, so reset has
    // to restore all three levels.
    controller.reset();
    expect(choice(controller)).toEqual(['1', '11', '111']);
    expect([controller.firstTabController.selected, controller.secondTabController.selected]).toEqual([0, 0]);
  });

  it('setData of null empties the choice and the strips, and a new tree starts from its first entries', () => {
    const controller = installed();
    controller.selectFirstTab(1);
    // The spy is set after the earlier selection, so the call it records comes from setData(null);
    // it still runs the real update.
    const update = vi.spyOn(controller, 'update');
    controller.setData(null);
    expect(controller.data).toBeNull();
    expect(choice(controller)).toEqual([null, null, null]);
    expect(controller.firstTabController.titles).toEqual([]);
    expect(controller.lastEntries).toEqual([]);
    expect(update).toHaveBeenCalled();
    // 新 has only a leaf below it, so the new choice skips the second level. The entry without a
    // name gets an empty title in the first strip, unlike the "--" used in the second.
    controller.setData([node('9', '新', [leaf('91', '叶')]), new CascadeItem(null, null)]);
    expect(controller.firstTabController.titles).toEqual(['新', '']);
    expect(choice(controller)).toEqual(['9', null, '91']);
  });

  it('shows a missing second-level name as "--"', () => {
    const controller = new CascadeDialogController();
    // The leaf under the unnamed entry is needed: it makes the branch three-level, so that the
    // entry appears in the second strip.
    controller.setData([node('1', 'a', [new CascadeItem('11', null, [leaf('111', 'x')])])]);
    expect(controller.secondTabController.titles).toEqual(['--']);
  });
});

describe('isChosenEntry', () => {
  // An id decides on its own, so equal ids match despite different names and different ids fail
  // despite equal names. Names count when both ids are null, and with nothing chosen no entry
  // matches.
  it.each([
    ['same id', leaf('1', 'a'), leaf('1', 'b'), true],
    ['other id, same name', leaf('2', 'a'), leaf('1', 'a'), false],
    ['no id, same name', leaf(null, '全部'), leaf(null, '全部'), true],
    ['no id, other name', leaf(null, '全部'), leaf(null, '其他'), false],
    ['nothing chosen', leaf(null, '全部'), null, false],
  ])('%s', (_case, entry, chosen, expected) => {
    expect(isChosenEntry(entry, chosen)).toBe(expected);
  });
});
