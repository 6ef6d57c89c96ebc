import { showToast } from '@/common';
import type { DistributionConfig } from '@/data/bean/distribution_config';
import { DistributionGoods } from '@/data/bean/distribution_goods';
import { Controller } from '@/framework/controller';
import { SearchController } from '@/framework/search_controller';
import { boxCountOf, countDigitsMax } from './box_count';

/** The three kinds of adjustment, in the order of the sheet's buttons. */
export enum AdjustType {
  /** A count of boxes. */
  COUNT = 0,
  /** A stop for the days of one option. */
  STOP = 1,
  /** Back to normal distribution. */
  NORMAL = 2,
}

export interface AdjustKind {
  type: AdjustType;
  title: string;
  hint: string;
}

export const adjustKinds: readonly AdjustKind[] = [
  { type: AdjustType.COUNT, title: '配货', hint: '请选择今天想要的品类箱子数' },
  { type: AdjustType.STOP, title: '停配', hint: '请选择该品类停配天数，在该时间段内将不考虑配货' },
  { type: AdjustType.NORMAL, title: '正常配货', hint: '如果其他品类有多余量，可能会补到该品类' },
];

export const starMax = 10;

const largestCount = 10 ** countDigitsMax - 1;

/**
 * The adjustment sheet of one category row. It works on a copy of the row,
 * so a cancelled sheet leaves the page's row as it was; "确定" hands over the
 * copy's star with `getResult()`.
 *
 * The value exchanged with the server encodes the three kinds: n > 0 boxes,
 * 0 normal, and a negative value a stop, which is the `option_val` of one
 * option. Options are matched and sent by that value, never by their place
 * in the list, so a list that arrives in another order still sends the
 * option the user picked; a stored stop that no option carries marks none
 * and goes back unchanged.
 */
export class EditDistributionDialogController extends Controller {
  adjustType: AdjustType = AdjustType.COUNT;
  /** Position of the marked option in `configList`; -1 marks none. */
  stopIndex = -1;
  /** The stop to send: the picked option's value, or the row's stored stop. */
  stopValue: number | undefined;
  readonly numController = new SearchController({ text: '0', showLeftIcon: false, isEnabled: true });
  configList: readonly DistributionConfig[] | undefined;
  goods: DistributionGoods | undefined;

  /** Prepares the sheet for `row`; the sheet is built afterwards, so nothing redraws. */
  init(row: DistributionGoods, options: readonly DistributionConfig[] | undefined): void {
    this.goods = Object.assign(new DistributionGoods(), row);
    this.configList = options;
    this.stopIndex = -1;
    this.stopValue = undefined;
    const request = row.change_request ?? 0;
    if (request > 0) {
      this.adjustType = AdjustType.COUNT;
      this.numController.setText(String(request));
    } else if (request === 0) {
      this.adjustType = AdjustType.NORMAL;
      this.numController.setText('1');
    } else {
      this.adjustType = AdjustType.STOP;
      this.numController.setText('1');
      this.stopValue = request;
      this.stopIndex = this.lastIndexOfValue(request);
    }
  }

  get options(): readonly DistributionConfig[] {
    return this.configList ?? [];
  }

  get star(): number {
    return this.goods?.star ?? 0;
  }

  plus(): void {
    const count = boxCountOf(this.numController.getText());
    if (count === undefined || count >= largestCount) return;
    this.numController.setText(String(count + 1));
    this.update();
  }

  subtract(): void {
    const count = boxCountOf(this.numController.getText());
    if (count === undefined || count <= 0) return;
    this.numController.setText(String(count - 1));
    this.update();
  }

  /** The slider moves in whole stars. */
  setStar(value: number): void {
    if (!this.goods) return;
    this.goods.star = Math.trunc(Math.min(Math.max(value, 0), starMax));
    this.update();
  }

  selectType(type: AdjustType): void {
    this.adjustType = type;
    this.update();
  }

  selectStop(index: number): void {
    this.stopIndex = index;
    this.stopValue = this.options[index]?.option_val;
    this.update();
  }

  /** The checks of "确定": on success `onConfirm` runs, then the sheet closes. */
  confirm(onConfirm: () => void, close: () => void): void {
    const problem = this.checkProblem();
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    onConfirm();
    close();
  }

  /** `change_request_num` for the server. */
  getResult(): number {
    switch (this.adjustType) {
      case AdjustType.COUNT: {
        const count = boxCountOf(this.numController.getText());
        return count !== undefined && count > 0 ? count : 0;
      }
      case AdjustType.STOP:
        return this.stopValue ?? 0;
      default:
        return 0;
    }
  }

  private checkProblem(): string | undefined {
    if (this.adjustType === AdjustType.COUNT) {
      const count = boxCountOf(this.numController.getText());
      if (count === undefined || count <= 0) return '请输入正确的配货数';
    }
    if (this.adjustType === AdjustType.STOP && this.stopValue === undefined) return '请选择停配天数';
    return undefined;
  }

  /** The last option carrying `value`, as the row texts read it. */
  private lastIndexOfValue(value: number): number {
    let found = -1;
    this.options.forEach((option, index) => {
      if (option.option_val === value) found = index;
    });
    return found;
  }
}
