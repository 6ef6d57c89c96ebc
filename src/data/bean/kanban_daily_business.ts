import { differenceExactly } from './exact_decimal';
import { decimal, int, jsonRecord, record, recordList, recordReader, recordWriter, text } from './json_record';

/** The figures of one day. */
export class KanBanDailyBusinessStatistics extends jsonRecord('KanBanDailyBusinessStatistics', {
  mission: decimal(),
  totalAmount: decimal(),
  dayAmount: decimal(),
  orderNumber: int(),
  price: decimal(),
  number: decimal(),
}) {
  /** This month's completion rate in percent, rounded half up to two places; 0 without a positive target and sales. */
  rate(): number {
    const mission = this.mission ?? 0;
    const total = this.totalAmount ?? 0;
    if (!(mission > 0 && total > 0)) return 0;
    // toFixed rounds the double's exact value, a tie to the larger neighbour: half up for a positive rate.
    return Number(((total / mission) * 100).toFixed(2));
  }
}

export class KanBanDailyBusinessSaleOut extends jsonRecord('KanBanDailyBusinessSaleOut', {
  thirtySellOut: decimal(),
  sixtySellOut: decimal(),
  week: text(),
  weekNumber: text(),
  weekStartDate: text(),
  weekEndDate: text(),
}) {}

export class KanBanDailyBusinessFirstOrderInterval extends jsonRecord('KanBanDailyBusinessFirstOrderInterval', {
  fristOrderInterval: text(),
  weeks: text(),
  weekNumber: text(),
  weekStartDate: text(),
  weekEndDate: text(),
}) {}

/** The business dashboard of the current day for one store. */
export class KanBanDailyBusiness extends jsonRecord('KanBanDailyBusiness', {
  statisticsVO: record(() => KanBanDailyBusinessStatistics),
  yesterDayData: record(() => KanBanDailyBusinessStatistics),
  saleOutVOList: recordList(() => KanBanDailyBusinessSaleOut),
  fristOrderIntervalVOList: recordList(() => KanBanDailyBusinessFirstOrderInterval),
}) {
  /** Today's items per customer minus yesterday's, taken exactly. */
  getYesterdayNumber(): number {
    return differenceExactly(this.statisticsVO?.number, this.yesterDayData?.number);
  }

  getYesterdayPrice(): number {
    return differenceExactly(this.statisticsVO?.price, this.yesterDayData?.price);
  }

  getYesterdayDayAmount(): number {
    return differenceExactly(this.statisticsVO?.dayAmount, this.yesterDayData?.dayAmount);
  }
}

export const _$KanBanDailyBusinessStatisticsFromJson = recordReader(KanBanDailyBusinessStatistics);
export const _$KanBanDailyBusinessStatisticsToJson = recordWriter(KanBanDailyBusinessStatistics);
export const _$KanBanDailyBusinessSaleOutFromJson = recordReader(KanBanDailyBusinessSaleOut);
export const _$KanBanDailyBusinessSaleOutToJson = recordWriter(KanBanDailyBusinessSaleOut);
export const _$KanBanDailyBusinessFirstOrderIntervalFromJson = recordReader(KanBanDailyBusinessFirstOrderInterval);
export const _$KanBanDailyBusinessFirstOrderIntervalToJson = recordWriter(KanBanDailyBusinessFirstOrderInterval);
export const _$KanBanDailyBusinessFromJson = recordReader(KanBanDailyBusiness);
export const _$KanBanDailyBusinessToJson = recordWriter(KanBanDailyBusiness);
