import type { RepairDetail } from '@/data/bean/repair_detail';
import { textArg } from '@/framework/route_args';
import type { RouteArgs } from '@/framework/route';
import { UploadMediaController } from '@/widget/upload_media_controller';

export interface DetailRow {
  label: string;
  value: string;
}

const orDash = (text: string | undefined): string => (text === undefined || text === '' ? '--' : text);

/**
 * The rows of the work order's cards. The repair kind, expected time and
 * urgency show an empty value when missing; every other value "--".
 */
export function repairDetailCards(detail: RepairDetail): { submitted: DetailRow; status: string; cards: DetailRow[][]; remark: string } {
  return {
    submitted: { label: '提交时间', value: orDash(detail.reportTime) },
    status: orDash(detail.status),
    cards: [
      [
        { label: '报修门店', value: orDash(detail.shopName) },
        { label: '营业时间', value: orDash(detail.openingHours) },
      ],
      [
        { label: '联系人', value: orDash(detail.contactor) },
        { label: '手机号码', value: orDash(detail.phone) },
      ],
      [
        { label: '报修类型', value: detail.reportType ?? '' },
        { label: '期望维修时间', value: detail.hopeReportTime ?? '' },
        { label: '紧急程度', value: detail.emergency ?? '' },
      ],
    ],
    remark: orDash(detail.remark),
  };
}

export class DetailState {
  readonly uploadController = new UploadMediaController({ isPreview: true });
  /** The loaded work order; absent until a load succeeds. */
  detail: RepairDetail | undefined;
  readonly id: string | undefined;

  constructor(args?: RouteArgs) {
    this.id = textArg(args?.['id']);
  }
}
