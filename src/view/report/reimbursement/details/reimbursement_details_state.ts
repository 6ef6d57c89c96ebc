import type { OrderReimbursement } from '@/data/bean/order_reimbursement';
import { ObjectExt } from '@/extension/object_ext';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { idArgOf } from '../../route_args';

export class ReimbursementDetailsState {
  static readonly idDetails = 'idDetails';

  readonly id: string | undefined;
  detail: OrderReimbursement | undefined;
  readonly uploadController = new UploadMediaController({ isPreview: true });

  constructor(args: Record<string, unknown> | undefined) {
    this.id = idArgOf(args?.id);
  }

  /** "普通报销" only for "NORMAL"; anything else, and nothing loaded yet, reads "备用金报销". */
  typeText(): string {
    return this.detail?.type === 'NORMAL' ? '普通报销' : '备用金报销';
  }

  /** "¥" and the total without trailing zeros; a missing total is ¥0. */
  totalText(): string {
    return `¥${ObjectExt.toNumStr(this.detail?.amount ?? 0)}`;
  }
}
