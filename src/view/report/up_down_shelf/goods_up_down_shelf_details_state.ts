import type { GoodsUpDownShelf } from '@/data/bean/goods_up_down_shelf';
import type { RouteArgs } from '@/framework/route';
import { intArg, textArg } from '@/framework/route_args';
import { NavBarController } from '@/widget/nav_bar_controller';
import { UploadMediaController } from '@/widget/upload_media_controller';

/**
 * What a task's type decides: its action word and the statuses it sends.
 * Type 1 puts goods on the shelf; any other type, a missing one included,
 * takes them off.
 */
export interface ShelfTaskKind {
  word: '上架' | '下架';
  title: string;
  doneStatus: number;
  notDoneStatus: number;
}

export function shelfTaskKind(type: number | undefined): ShelfTaskKind {
  return type === 1
    ? { word: '上架', title: '商品上架', doneStatus: 1, notDoneStatus: 2 }
    : { word: '下架', title: '商品下架', doneStatus: 3, notDoneStatus: 4 };
}

const orDash = (text: string | undefined): string => (text === undefined || text === '' ? '--' : text);

/** The rows of the three cards; "--" for every missing value. */
export function shelfRows(shelf: GoodsUpDownShelf | undefined, kind: ShelfTaskKind) {
  return {
    task: [
      ['下发时间', orDash(shelf?.createTime)],
      ['处理时间', orDash(shelf?.handleTime)],
      ['任务状态', orDash(shelf?.statusDesc)],
      ['任务方', orDash(shelf?.taskSource)],
    ] as const,
    goodsLabel: `${kind.word}商品`,
    goods: `${orDash(shelf?.barcode)} ${orDash(shelf?.name)}`,
    causeLabel: `${kind.word}原因`,
    cause: orDash(shelf?.cause),
    handling: orDash(shelf?.statusDesc),
  };
}

export class GoodsUpDownShelfDetailsState {
  static readonly idDetails = 'idDetails';
  static readonly idBottomLayout = 'idBottomLayout';

  readonly id: string | undefined;
  readonly bizId: string | undefined;
  readonly type: number | undefined;
  readonly taskPhotoController = new UploadMediaController({ isPreview: true });
  readonly handlePhotoController = new UploadMediaController({ isPreview: true });
  readonly navBarController: NavBarController;
  shelf: GoodsUpDownShelf | undefined;

  constructor(args?: RouteArgs) {
    this.id = textArg(args?.['id']);
    this.bizId = textArg(args?.['bizId']);
    // A put-on task must not settle with the take-off statuses because a web page sent its type as "1".
    this.type = intArg(args?.['type']);
    this.navBarController = new NavBarController(this.title);
  }

  /**
   * A push message names the task by its id alone, so without a type argument
   * the loaded task says which kind it is. The action bar waits for the task,
   * so no action is offered before the kind is known.
   */
  get kind(): ShelfTaskKind {
    return shelfTaskKind(this.type ?? this.shelf?.type);
  }

  get title(): string {
    return this.kind.title;
  }

  /** Only a task not yet handled can be settled here. */
  get showActions(): boolean {
    return this.shelf?.taskStatus === 0;
  }
}
