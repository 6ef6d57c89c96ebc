/*
 * Turns the JSON of a paged list into a typed page, leaving the element type to a reader that the
 * caller supplies. The static method only forwards to the function below.
 */
import type { JsonValue } from '../../util/json_codec';
import { readArray, readInt } from './json_record';
import { readEnvelopeKey, requireEnvelopeObject } from './base_response';

export interface PageResponseValues<T> {
  total?: number | null;
  records?: T[] | null;
}

/** One page of a paged list, carried in an envelope's payload. */
export class PageResponse<T> {
  total: number | null;
  records: T[] | null;

  constructor({ total = null, records = null }: PageResponseValues<T> = {}) {
    this.total = total;
    this.records = records;
  }

  /** `fromJsonT` is given every element as it is, null included. */
  static fromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): PageResponse<T> {
    return _$PageResponseFromJson(json, fromJsonT);
  }
}

export function _$PageResponseFromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): PageResponse<T> {
  const object = requireEnvelopeObject('PageResponse', json);
  // currentPage, pageSize and pages are read but not kept; the page carries just total and
  // records.
  readEnvelopeKey('PageResponse', object, 'currentPage', readInt);
  readEnvelopeKey('PageResponse', object, 'pageSize', readInt);
  const total = readEnvelopeKey('PageResponse', object, 'total', readInt);
  readEnvelopeKey('PageResponse', object, 'pages', readInt);
  const elements = readEnvelopeKey('PageResponse', object, 'records', readArray);
  // A null list stays null instead of becoming empty. The arrow function passes the element alone,
  // so map's index never reaches fromJsonT.
  const records = elements === null ? null : elements.map((element) => fromJsonT(element));
  return new PageResponse<T>({ total, records });
}
