/** The granularity of the business dashboard's history; the dashboard maps it to its "queryType". */
export enum KanBanDate {
  Day = 'Day',
  Week = 'Week',
  Month = 'Month',
  None = 'None',
}
