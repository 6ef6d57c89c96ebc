import type { OrderGoodsComplaints, OrderGoodsComplaintsGoods, OrderGoodsComplaintsOrder, OrderGoodsComplaintsResult } from '@/data/bean/order_goods_complaints';
import { ObjectExt } from '@/extension/object_ext';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { idArgOf } from '../route_args';

export class GoodsComplaintsDetailsState {
  static readonly idDetails = 'idDetails';

  readonly id: string | undefined;
  detail: OrderGoodsComplaints | undefined;
  readonly uploadController = new UploadMediaController({ isPreview: true });

  constructor(args: Record<string, unknown> | undefined) {
    this.id = idArgOf(args?.id);
  }

  get order(): OrderGoodsComplaintsOrder | undefined {
    return this.detail?.order;
  }

  get good(): OrderGoodsComplaintsGoods | undefined {
    return this.detail?.complaintBo?.good;
  }

  get result(): OrderGoodsComplaintsResult | undefined {
    return this.detail?.complaintBo?.result;
  }

  /** The retail price as the server sent it. */
  retailPriceText(): string {
    return `¥${this.good?.retailPrice ?? '--'}`;
  }

  /** The sell amount in its shortest decimal form: 12.50 shows ¥12.5, a text that is no number ¥--. */
  sellAmountText(): string {
    return `¥${ObjectExt.toNumStr(this.good?.sellAmount)}`;
  }

  /** "A-B"; a missing level counts as empty, so none at all shows "-". */
  accidentLevelText(): string {
    return `${this.result?.accidentPreLevel ?? ''}-${this.result?.accidentSufLevel ?? ''}`;
  }
}
