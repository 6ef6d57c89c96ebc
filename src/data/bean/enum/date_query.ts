/** The period of the goods dashboard and of the category details. */
export enum DateQuery {
  Yesterday = 'Yesterday',
  Today = 'Today',
  Week = 'Week',
  Month = 'Month',
  None = 'None',
}

const wireValues: Record<DateQuery, number | undefined> = {
  [DateQuery.Yesterday]: 0,
  [DateQuery.Today]: 1,
  [DateQuery.Week]: 2,
  [DateQuery.Month]: 3,
  [DateQuery.None]: undefined,
};

const tabIndexes: Record<DateQuery, number> = {
  [DateQuery.Yesterday]: 0,
  [DateQuery.Today]: 1,
  [DateQuery.Week]: 2,
  [DateQuery.Month]: 3,
  [DateQuery.None]: 0,
};

/** The request value "dateQuery"; absent for `None`, which leaves the key out. */
export function getDateQueryValue(query: DateQuery): number | undefined {
  return wireValues[query];
}

/** The position of the period's date tab. */
export function getDateQueryIndex(query: DateQuery): number {
  return tabIndexes[query];
}
