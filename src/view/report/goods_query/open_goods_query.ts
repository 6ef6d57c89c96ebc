import { logger } from '@/base/logger';
import { RouteNames } from '@/config/route_names';
import type { GoodsPick } from './goods_query_dialog_controller';

/** The complaint form a picked goods opens. */
export const complaintCreateRoute = RouteNames.goodsComplaintsCreate;

/**
 * Opens the goods query sheet; its view is loaded with the first opening, so
 * the screens that offer it do not carry it.
 */
export function openGoodsQuery(onPick: GoodsPick): void {
  import('./goods_query_dialog').then(
    ({ showGoodsQueryDialog }) => showGoodsQueryDialog(onPick),
    (error: unknown) => logger.e('the goods query sheet could not be opened', error),
  );
}
