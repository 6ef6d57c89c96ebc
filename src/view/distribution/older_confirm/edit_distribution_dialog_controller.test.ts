/*
 * Exercises the sheet's controller directly, without rendering anything. `opened` gives each case
 * a fresh controller prepared from a row and an option list; the cases then edit it and compare
 * the text, the marked position and the value for the server. Failed checks are observed through
 * the shared toast store, successful ones through the callbacks handed to `confirm`.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/common/toast_store';
import { DistributionConfig } from '@/data/bean/distribution_config';
import { DistributionGoods } from '@/data/bean/distribution_goods';
import { AdjustType, EditDistributionDialogController } from './edit_distribution_dialog_controller';

/**
 * The id is the value with its sign turned, so an option for -2 has id 2. Code that matched or
 * sent ids in place of `option_val` would fail these cases.
 */
const option = (option_val: number, option_desc: string) => DistributionConfig.fromJson({ id: -option_val, option_val, option_desc });
const inOrder = [option(-1, '停配1天'), option(-2, '停配2天'), option(-3, '停配3天')];
/**
 * Here -2 stands at position 2 instead of 1, and -3 comes first, so deriving a position from the
 * value, or a value from the position, gives a wrong result.
 */
const outOfOrder = [option(-3, '停配3天'), option(-1, '停配1天'), option(-2, '停配2天')];

/**
 * `fields` is spread last and can override the defaults, as the star case does; with no
 * `change_request` given, the row has no request at all.
 */
function row(fields: Record<string, number | string> = {}): DistributionGoods {
  return DistributionGoods.fromJson({ id: 9002, cat_name: '饮料', star: 5, ...fields });
}

function opened(fields: Record<string, number | string>, options: DistributionConfig[] | undefined): EditDistributionDialogController {
  const controller = new EditDistributionDialogController();
  controller.init(row(fields), options);
  return controller;
}

/**
 * Reads the newest toast, or undefined when there is none.
 */
const lastToast = () => toastStore.current().at(-1)?.text;

describe('opening the sheet on a row', () => {
  // The last four columns are the kind, the count text, the marked position and the result. A stop
  // of -5 marks nothing (-1) yet still returns -5, because the stored value is kept apart from the
  // position.
  it.each([
    ['a count of 8', { change_request: 8 }, inOrder, AdjustType.COUNT, '8', -1, 8],
    ['normal distribution', { change_request: 0 }, inOrder, AdjustType.NORMAL, '1', -1, 0],
    ['no request at all', {}, inOrder, AdjustType.NORMAL, '1', -1, 0],
    ['a stop of two days', { change_request: -2 }, inOrder, AdjustType.STOP, '1', 1, -2],
    ['a stop of two days, options out of order', { change_request: -2 }, outOfOrder, AdjustType.STOP, '1', 2, -2],
    ['a stored stop no option carries', { change_request: -5 }, inOrder, AdjustType.STOP, '1', -1, -5],
    ['a stop without any option list', { change_request: -3 }, undefined, AdjustType.STOP, '1', -1, -3],
  ])('%s', (_name, fields, options, type, count, marked, result) => {
    const controller = opened(fields, options);
    expect([controller.adjustType, controller.numController.getText(), controller.stopIndex, controller.getResult()]).toEqual([type, count, marked, result]);
  });
});

describe('choosing in the sheet', () => {
  it('a picked option is sent by its value, wherever the list puts it', () => {
    const controller = opened({ change_request: 0 }, outOfOrder);
    controller.selectType(AdjustType.STOP);
    controller.selectStop(0);
    expect(controller.getResult()).toBe(-3);
    controller.selectStop(1);
    expect(controller.getResult()).toBe(-1);
  });

  it('switching kinds keeps the count and the stop of the other kind', () => {
    // Opening on -2 puts "1" in the count field and marks position 1, which explains both the
    // count of 1 after switching and the -2 after switching back.
    const controller = opened({ change_request: -2 }, inOrder);
    controller.selectType(AdjustType.COUNT);
    expect([controller.numController.getText(), controller.getResult()]).toEqual(['1', 1]);
    controller.selectType(AdjustType.STOP);
    expect([controller.stopIndex, controller.getResult()]).toEqual([1, -2]);
    controller.selectType(AdjustType.NORMAL);
    expect(controller.getResult()).toBe(0);
  });

  it.each([
    ['minus at 0 stays at 0', '0', 'subtract', '0'],
    ['minus from 8 gives 7', '8', 'subtract', '7'],
    ['plus on an empty field does nothing', '', 'plus', ''],
    ['plus from 41 gives 42', '41', 'plus', '42'],
    ['plus stops at six digits', '999999', 'plus', '999999'],
  ] as const)('%s', (_name, before, step, after) => {
    const controller = opened({ change_request: 3 }, inOrder);
    // Set after `init`, which has already written "3" into the field.
    controller.numController.setText(before);
    controller[step]();
    expect(controller.numController.getText()).toBe(after);
  });

  it('the slider moves in whole stars within 0 to 10', () => {
    const controller = opened({ change_request: 3 }, inOrder);
    // 7.6 gives 7 because the fraction is cut, not rounded; 12 is first limited to 10.
    controller.setStar(7.6);
    expect(controller.star).toBe(7);
    controller.setStar(12);
    expect(controller.star).toBe(10);
  });

  it('the sheet works on a copy: a cancelled sheet leaves the row\'s star as it was', () => {
    const original = row({ change_request: 3, star: 2 });
    const controller = new EditDistributionDialogController();
    // `init` copies the row's fields into a new object, so the 9 lands on the copy while the
    // original keeps 2.
    controller.init(original, inOrder);
    controller.setStar(9);
    expect([original.star, controller.star]).toEqual([2, 9]);
  });
});

describe('"确定"', () => {
  it.each([
    ['a count of 0', { change_request: 3 }, AdjustType.COUNT, '0', '请输入正确的配货数'],
    ['an empty count', { change_request: 3 }, AdjustType.COUNT, '', '请输入正确的配货数'],
    ['a stop without a pick', { change_request: 0 }, AdjustType.STOP, '1', '请选择停配天数'],
  ])('%s stays open with "%s"', (_name, fields, type, count, message) => {
    const controller = opened(fields, inOrder);
    controller.selectType(type);
    // The text must follow `init`, which would overwrite it. In the stop case the valid "1" shows
    // that the missing pick alone blocks the sheet.
    controller.numController.setText(count);
    const onConfirm = vi.fn();
    const close = vi.fn();
    controller.confirm(onConfirm, close);
    expect([onConfirm.mock.calls.length, close.mock.calls.length, lastToast()]).toEqual([0, 0, message]);
  });

  it('runs the page\'s action before it closes; a stored stop beyond the options goes back unchanged', () => {
    const controller = opened({ change_request: -5 }, inOrder);
    // Both callbacks write to one list, so the assertion proves their order as well as their
    // calls. The result is read inside the first callback, as a page would do before the sheet
    // goes away.
    const order: string[] = [];
    controller.confirm(
      () => order.push(`confirm ${controller.getResult()}`),
      () => order.push('close'),
    );
    expect(order).toEqual(['confirm -5', 'close']);
  });
});
