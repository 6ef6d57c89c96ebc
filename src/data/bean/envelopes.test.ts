/*
 * Checks how the response envelope, the page and the bridge message read and write JSON. Inputs go
 * mostly through the project's own parser from JSON text, because number spelling matters to the
 * readers. Payload handling is tested by passing in small reader functions, which show when they
 * are called and with what. Failure cases also fix the path that the type error reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonValue } from '../../util/json_codec';
import { BaseResponse } from './base_response';
import { JsonTypeError } from './json_record';
import { PageResponse } from './page_response';
import { ReportTask } from './report_task';
import { User } from './user';
import { WebRequest } from './web_request';

/**
 * Stands in as the payload reader where a test is about the envelope, so the payload comes through
 * as it was decoded.
 */
const asIs = (json: JsonValue): JsonValue => json;

describe('BaseResponse', () => {
  it('reads an envelope around a payload', () => {
    // The input also has a count, which is type-checked but has no field on the envelope.
    const response = BaseResponse.fromJson(parseJson('{"code":200,"msg":"ok","success":true,"data":{"id":"7"},"count":3}'), (data) =>
      User.fromJson(data),
    );
    expect(response).toMatchObject({ code: 200, msg: 'ok', success: true });
    expect(response.data).toBeInstanceOf(User);
    expect(response.data?.id).toBe('7');
  });

  it('reads {} as an envelope of four nulls', () => {
    // The expected object spells out the four nulls instead of relying on the constructor's
    // defaults, so a changed default would show.
    expect(BaseResponse.fromJson({}, asIs)).toEqual(new BaseResponse({ code: null, msg: null, success: null, data: null }));
  });

  it('never calls the payload reader for an absent or null payload', () => {
    // The spy also throws, so a call would break the read at once; the two inputs cover a missing
    // key and an explicit null separately.
    const reader = vi.fn(() => {
      throw new Error('must not be called');
    });
    expect(BaseResponse.fromJson(parseJson('{"success":true}'), reader).data).toBeNull();
    expect(BaseResponse.fromJson(parseJson('{"success":true,"data":null}'), reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  it('passes an error of the payload reader on unchanged', () => {
    // The payload is read outside readEnvelopeKey, so no envelope path is added to an error from
    // its reader.
    const failure = new RangeError('payload');
    expect(() =>
      BaseResponse.fromJson(parseJson('{"data":1}'), () => {
        throw failure;
      }),
    ).toThrow(failure);
  });

  // 200.0 must fail although its value equals 200, so the parser has to keep the spelling that
  // JSON.parse would lose. A wrong count fails the read even though count is not kept. An array
  // fails before a key is looked up, hence the empty path.
  it.each([
    ['{"code":200.0}', 'BaseResponse.code'],
    ['{"code":"200"}', 'BaseResponse.code'],
    ['{"msg":5}', 'BaseResponse.msg'],
    ['{"success":"true"}', 'BaseResponse.success'],
    ['{"count":"3"}', 'BaseResponse.count'],
    ['{"count":1.5}', 'BaseResponse.count'],
    ['[]', ''],
  ])('%s fails the read at %j', (text, path) => {
    // Caught by hand because both the class and the path are checked; if nothing is thrown, the
    // value stays undefined and the class check fails.
    let caught: unknown;
    try {
      BaseResponse.fromJson(parseJson(text), asIs);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonTypeError);
    expect((caught as JsonTypeError).path).toBe(path);
  });

  it('takes a count that is absent, null or an integer, and ignores unknown keys', () => {
    // Keys are case-sensitive: "Code" is an unknown key here, and if it were taken for code, its
    // text value would fail the integer read.
    for (const text of ['{}', '{"count":null}', '{"count":3}', '{"other":"x","Code":"y"}']) {
      expect(BaseResponse.fromJson(parseJson(text), asIs).code).toBeNull();
    }
  });

  it('fills in after the fact and copies around another payload', () => {
    // The envelope's fields are writable, so an error answer can be filled in after construction.
    // The copy is a new object because the payload type changes from string to number[]; success
    // was not set and stays null.
    const filled = new BaseResponse<string>();
    filled.code = -1;
    filled.msg = '网络异常';
    const copy = new BaseResponse<number[]>({ code: filled.code, msg: filled.msg, success: filled.success, data: [1] });
    expect(copy).toEqual({ code: -1, msg: '网络异常', success: null, data: [1] });
  });
});

describe('PageResponse', () => {
  it('reads a page of records inside an envelope', () => {
    // Two readers are nested: the outer one receives the whole data value and builds the page, the
    // inner one receives each element of records.
    const response = BaseResponse.fromJson(
      parseJson('{"success":true,"data":{"currentPage":1,"pageSize":10,"total":12,"pages":2,"records":[{"id":"a","type":1}]}}'),
      (data) => PageResponse.fromJson(data, (item) => ReportTask.fromJson(item)),
    );
    expect(response.data?.total).toBe(12);
    expect(response.data?.records?.[0]).toBeInstanceOf(ReportTask);
  });

  // Absent and null records both read as null, while an empty list stays an empty list, so a
  // caller can tell "no list" from "no entries".
  it.each([
    ['{}', null],
    ['{"records":null}', null],
    ['{"records":[]}', []],
  ])('%s gives records %j', (text, records) => {
    expect(PageResponse.fromJson(parseJson(text), asIs).records).toEqual(records);
  });

  it('hands every element to the item reader, null included, in order', () => {
    const seen: JsonValue[] = [];
    // The reader returns push's new length, which the test ignores; what counts is the input it
    // collected. A null element reaches the item reader, unlike a null payload in the envelope.
    PageResponse.fromJson(parseJson('{"records":[1,null,"x"]}'), (item) => seen.push(item));
    expect(seen).toEqual([1, null, 'x']);
  });

  it.each([
    ['{"total":1.0}', 'PageResponse.total'],
    ['{"currentPage":"1"}', 'PageResponse.currentPage'],
    ['{"pageSize":2.5}', 'PageResponse.pageSize'],
    ['{"pages":true}', 'PageResponse.pages'],
    ['{"records":{}}', 'PageResponse.records'],
  ])('%s fails the read at %j', (text, path) => {
    // toThrow with a string looks for it inside the message, so this fixes the path and the word
    // after it but not the rest of the wording.
    expect(() => PageResponse.fromJson(parseJson(text), asIs)).toThrow(`${path}: expected`);
  });
});

describe('WebRequest', () => {
  it('reads a bridge message with its data as decoded', () => {
    const request = WebRequest.fromJson(parseJson('{"method":"setTitle","data":{"title":"标题"},"extra":1}'), asIs);
    // The expected request has no trace of "extra", so an unknown key is dropped without an error,
    // while a method that is not text fails the read.
    expect(request).toEqual(new WebRequest({ method: 'setTitle', data: { title: '标题' } }));
    expect(() => WebRequest.fromJson(parseJson('{"method":1}'), asIs)).toThrow(JsonTypeError);
  });

  it('writes both keys always, in order, also when null', () => {
    // Compares the text because toEqual ignores key order; an unset method or data must appear as
    // null rather than be left out.
    expect(stringifyJson(new WebRequest<JsonValue>().toJson(asIs))).toBe('{"method":null,"data":null}');
    expect(stringifyJson(new WebRequest({ data: 5 }).toJson(asIs))).toBe('{"method":null,"data":5}');
  });

  it('writes its data through the data writer', () => {
    // The data writer turns the user into JSON inside the message. The prefix is enough to show
    // this: the id comes first, then the unset name as null, and User's later keys can change
    // without touching the test.
    const user = User.fromJson({ id: '1' });
    const text = stringifyJson(new WebRequest({ method: 'getUser', data: user }).toJson((value) => value.toJson()));
    expect(text.startsWith('{"method":"getUser","data":{"id":"1","name":null')).toBe(true);
  });
});
