import type { DistributionConfig } from './distribution_config';
import { int, int64, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** The lowest request code that the option list describes. */
const lowestOptionCode = -7;

/** One goods request row (older flow through the relay). */
export class DistributionGoods extends jsonRecord('DistributionGoods', {
  id: int64(),
  star: int(),
  cat_name: text(),
  floor_code: text(),
  floor_name: text(),
  shop_name: text(),
  base_request: int(),
  change_request: int(),
  request_unit: text(),
}) {
  /** Display text of `change_request`. */
  getChangeStatus(configs: readonly DistributionConfig[]): string {
    return this.requestText(this.change_request, configs);
  }

  /** Display text of `base_request`. */
  getBaseStatus(configs: readonly DistributionConfig[]): string {
    return this.requestText(this.base_request, configs);
  }

  private requestText(request: number | undefined, configs: readonly DistributionConfig[]): string {
    const value = request ?? 0;
    if (value === 0) return '正常配货';
    if (value > 0) return `${value}${this.request_unit ?? ''}`;
    if (value < lowestOptionCode) return String(value);
    // The last matching option wins.
    let match: DistributionConfig | undefined;
    for (const config of configs) if (config.option_val === value) match = config;
    return match === undefined ? String(value) : (match.option_desc ?? '');
  }
}

export const _$DistributionGoodsFromJson = recordReader(DistributionGoods);
export const _$DistributionGoodsToJson = recordWriter(DistributionGoods);
