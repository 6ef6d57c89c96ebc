import { DateQuery } from '@/data/bean/enum/date_query';

/** The four period tabs shared by the goods dashboard and the category details. */
export const DATE_TAB_TITLES: readonly string[] = ['昨日', '今日', '本周', '本月'];

const queryOfTitle: Readonly<Record<string, DateQuery>> = {
  昨日: DateQuery.Yesterday,
  今日: DateQuery.Today,
  本周: DateQuery.Week,
  本月: DateQuery.Month,
};

/** The period a date tab stands for, by its label; an unknown label means no period. */
export function dateQueryOfTitle(title: string | undefined): DateQuery {
  return (title !== undefined && Object.prototype.hasOwnProperty.call(queryOfTitle, title) ? queryOfTitle[title] : undefined) ?? DateQuery.None;
}
