/** The three kinds of load of a paged list; the text form is the qualified member name. */
export enum LoadType {
  LOAD = 'LoadType.LOAD',
  LOAD_REFRESH = 'LoadType.LOAD_REFRESH',
  LOAD_MORE = 'LoadType.LOAD_MORE',
}
