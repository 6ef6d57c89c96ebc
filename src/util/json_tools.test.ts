/*
 * Exercises the conversion registry through its two lookup tables and its four conversion calls,
 * checking both the returned value and the exact log lines. JsonTools.log is static state shared
 * by the whole module, so hooks swap in a sink that fills the lines array before a test and put
 * the original back afterwards. Inputs are mostly decoded with parseJson first, because the calls
 * take decoded JSON and not text. The number of lines is part of the contract: one for a timed
 * success, two for a failure, and sums of these where conversions nest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allRecordClasses } from '../data/bean/all_records';
import { BaseResponse } from '../data/bean/base_response';
import { DistributionConfig } from '../data/bean/distribution_config';
import { DistributionDetails } from '../data/bean/distribution_details';
import { jsonRecord, text } from '../data/bean/json_record';
import { PageResponse } from '../data/bean/page_response';
import { User } from '../data/bean/user';
import { WebRequest } from '../data/bean/web_request';
import { JsonFloat, parseJson } from './json_codec';
import { JsonConvertError, JsonTools } from './json_tools';
import { JsonType, envelopeOf, listOf, nullable, recordType, typeOf } from './json_type';

/**
 * A record class built like the registered ones but absent from allRecordClasses, so convert finds
 * no reader for it.
 */
class Unregistered extends jsonRecord('Unregistered', { id: text() }) {}

let lines: string[];
/**
 * Taken at module load, before a hook has replaced the sink, so afterEach puts back the real one.
 */
const originalLog = JsonTools.log;

beforeEach(() => {
  lines = [];
  JsonTools.log = (line) => lines.push(line);
});

afterEach(() => {
  JsonTools.log = originalLog;
});

/**
 * The decimal part is mandatory because whole milliseconds are written with one, as in 3.0.
 */
const timing = /^JsonConvert -> 解析《(.+)》耗时：\d+\.\d+ms$/;

/**
 * Checks the pair of lines a failed conversion leaves. The exact length of 2 also proves that no
 * timing line was written, so this fits neither nested failures nor a failed payload inside a good
 * envelope. jsonText must be the input as the codec writes it back, not as the test typed it.
 */
function expectFailureLines(typeName: string, jsonText: string, errorPart: string): void {
  expect(lines).toHaveLength(2);
  expect(lines[0]).toBe(`JsonConvert -> 《${typeName}》数据解析异常 \n json -> ${jsonText}`);
  expect(lines[1].startsWith('JsonConvert -> ')).toBe(true);
  expect(lines[1]).toContain(errorPart);
  expect(lines[1]).toContain('\n');
}

describe('tables', () => {
  it('registers each record under its plain and its nullable type, and nothing else', () => {
    // Two keys per class; a class listed twice would overwrite its own entries and make the map
    // smaller than this.
    expect(JsonTools.fromJsonList.size).toBe(2 * allRecordClasses.length);
    // Pins the size of the registry at 81 classes, hence 162 keys; adding or removing a record
    // class means changing this number.
    expect(allRecordClasses).toHaveLength(81);
    for (const recordClass of allRecordClasses) {
      const reader = JsonTools.fromJsonList.get(recordType(recordClass));
      expect(reader).toBeDefined();
      expect(JsonTools.fromJsonList.get(nullable(recordClass))).toBe(reader);
    }
    // Text is handled by convert before the table lookup, and lists have convertList, so neither
    // needs an entry here.
    expect(JsonTools.fromJsonList.has(JsonType.string)).toBe(false);
    expect(JsonTools.fromJsonList.has(listOf(User))).toBe(false);
  });

  it('registers the three raw envelopes, plain and nullable', () => {
    expect(JsonTools.genericFromJsonList.size).toBe(6);
    for (const envelope of [BaseResponse, PageResponse, WebRequest]) {
      const reader = JsonTools.genericFromJsonList.get(typeOf(envelope));
      expect(reader).toBeDefined();
      expect(JsonTools.genericFromJsonList.get(nullable(envelope))).toBe(reader);
    }
  });

  it('names types as the log lines show them, with stable hashes', () => {
    const types = [typeOf(User), nullable(User), listOf(User), typeOf(BaseResponse), nullable(BaseResponse), envelopeOf(BaseResponse, User)];
    expect(types.map((type) => type.name)).toEqual([
      'User',
      'User?',
      'List<User>',
      'BaseResponse<dynamic>',
      'BaseResponse<dynamic>?',
      'BaseResponse<User>',
    ]);
    // Identity matters, not just equality: the tables are Maps keyed by the descriptor object, so
    // a second object for "User?" would find no reader.
    expect(nullable(User)).toBe(nullable(User));
    expect(recordType(User).hash).toBe(recordType(User).hash);
    // The hash is computed from the name, and "User" and "User?" differ.
    expect(recordType(User).hash).not.toBe(nullable(User).hash);
  });
});

describe('convert', () => {
  // Empty input counts as a normal outcome: null comes back with a timing line and no failure
  // lines.
  it.each([null, ''])('gives null for %j, with one timing line', (json) => {
    expect(JsonTools.convert(User, json)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(timing);
    expect(lines[0]).toContain(`《User(${recordType(User).hash})》`);
  });

  it('writes nothing without timing', () => {
    expect(JsonTools.convert(User, null, { showTimeConsuming: false })).toBeNull();
    // A successful read is silent too with the flag off; failures would still be logged.
    expect(JsonTools.convert(User, {}, { showTimeConsuming: false })).toBeInstanceOf(User);
    expect(lines).toEqual([]);
  });

  it('reads an empty object as a user with every field absent, plain or nullable', () => {
    for (const type of [User, nullable(User)] as const) {
      const user = JsonTools.convert(type, {});
      expect(user).toBeInstanceOf(User);
      expect(user?.toJson()).toEqual(User.fromJson({}).toJson());
    }
  });

  // The text is a non-empty string, so it reaches the record reader and is refused there. The
  // logged JSON is the string encoded once more, which is where the backslashes come from.
  it('does not decode a JSON text itself', () => {
    expect(JsonTools.convert(User, '{"id":"1"}')).toBeNull();
    expectFailureLines('User', '"{\\"id\\":\\"1\\"}"', 'expected an object');
  });

  // One bad field loses the whole record, including the valid id; the error names the record and
  // the field.
  it('fails the whole record on a key of the wrong type', () => {
    expect(JsonTools.convert(User, parseJson('{"id":"1","showSchedule":1}'))).toBeNull();
    expectFailureLines('User', '{"id":"1","showSchedule":1}', 'User.showSchedule');
  });

  // The plain text type encodes its input instead of casting it, so abc comes back with quotes
  // around it.
  it.each([
    ['abc', '"abc"'],
    [{ a: [1, 2.5] }, '{"a":[1,2.5]}'],
  ])('encodes %j for the text type', (json, encoded) => {
    expect(JsonTools.convert(JsonType.string, json)).toBe(encoded);
    expect(lines).toHaveLength(1);
  });

  // nullable(JsonType.string) is a different descriptor from JsonType.string, so it misses the
  // encoding branch and goes to adopt, a path that writes no timing line.
  it('keeps a text as it is for the nullable text type', () => {
    expect(JsonTools.convert(nullable(JsonType.string), 'abc')).toBe('abc');
    expect(lines).toEqual([]);
  });

  it('gives a value of an unregistered type back only when it already is one', () => {
    expect(JsonTools.convert(JsonType.int, 42)).toBe(42);
    expect(JsonTools.convert(JsonType.bool, false)).toBe(false);
    // A JsonFloat is unwrapped to its number, so 2.0 is accepted as a double although a plain 2
    // would be refused.
    expect(JsonTools.convert(JsonType.double, new JsonFloat('2.0'))).toBe(2);
    const any = { k: [1] };
    // The open type hands back the same object, not a copy.
    expect(JsonTools.convert(JsonType.dynamic, any)).toBe(any);
    expect(lines).toEqual([]);
    expect(JsonTools.convert(JsonType.int, 'x')).toBeNull();
    expectFailureLines('int', '"x"', 'is not a int');
  });

  // With no reader, adopt accepts just an existing instance of the class, so a plain object with
  // fitting fields is still refused.
  it('refuses an unregistered record type', () => {
    expect(JsonTools.convert(Unregistered, { id: '1' })).toBeNull();
    expectFailureLines('Unregistered', '{"id":"1"}', 'Unregistered');
  });

  it('sends every line to the sink set at the moment of logging, none to the console', () => {
    // The spy also keeps stray output out of the test run.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const later: string[] = [];
    JsonTools.convert(User, null);
    JsonTools.log = (line) => later.push(line);
    JsonTools.convert(User, null);
    expect(lines).toHaveLength(1);
    expect(later).toHaveLength(1);
    expect(consoleLog).not.toHaveBeenCalled();
    consoleLog.mockRestore();
  });
});

describe('convertList', () => {
  // An empty array is a valid list, unlike null or an empty text; the loop has nothing to convert
  // and the result is [].
  it('gives an empty list for an empty array, with one timing line', () => {
    expect(JsonTools.convertList(User, [])).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(timing);
    expect(lines[0]).toContain(`《List<User(${recordType(User).hash})>》`);
  });

  it('converts every element in order', () => {
    const users = JsonTools.convertList(User, parseJson('[{"id":"1"},{"id":"2"}]'));
    expect(users?.map((user) => user.id)).toEqual(['1', '2']);
  });

  // The inner convert returns null for a null element without logging, as its timing is off. The
  // list then raises on that null, so the two lines come from the list alone.
  it('gives null for a null element, with the two lines of the list', () => {
    expect(JsonTools.convertList(User, parseJson('[{"id":"1"},null]'))).toBeNull();
    expectFailureLines('User', '[{"id":"1"},null]', 'null');
  });

  // Here the element itself fails and logs two lines, then the list logs two more. The third line
  // carries the full array but still names the element type, User.
  it('gives null for a bad element, with the lines of the element and of the list', () => {
    expect(JsonTools.convertList(User, parseJson('[{"id":1}]'))).toBeNull();
    expect(lines).toHaveLength(4);
    expect(lines[2]).toBe('JsonConvert -> 《User》数据解析异常 \n json -> [{"id":1}]');
  });

  it.each([null, {}, 'x'])('raises for %j, which is not an array', (json) => {
    expect(() => JsonTools.convertList(User, json)).toThrow(JsonConvertError);
    // The class is checked above; this second call is made to read the message, which is in JSON
    // string notation and therefore wrapped in quotes.
    try {
      JsonTools.convertList(User, json);
    } catch (error) {
      expect((error as Error).message).toBe(
        JSON.stringify(`JsonConvert -> convertList<User>(json:${JSON.stringify(json)})传入的json格式不是List)`),
      );
    }
    expect(lines).toEqual([]);
  });
});

describe('convertGeneric', () => {
  it('reads an envelope with its payload', () => {
    const response = JsonTools.convertGeneric(BaseResponse, User, parseJson('{"code":200,"success":true,"data":{"id":"1"}}'));
    expect(response?.data).toBeInstanceOf(User);
    // The payload is converted with timing off, so the envelope's line stands alone.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(timing);
    expect(lines[0]).toContain(
      `《BaseResponse<dynamic>(${typeOf(BaseResponse).hash}),User(${recordType(User).hash})》`,
    );
  });

  // Two lines come from the failed payload and one is the envelope's timing line: the envelope
  // itself succeeded, with data null.
  it('keeps the envelope when the payload does not convert', () => {
    const response = JsonTools.convertGeneric(BaseResponse, User, parseJson('{"code":200,"success":true,"data":"x"}'));
    expect(response).toEqual(new BaseResponse({ code: 200, success: true, msg: null, data: null }));
    expect(lines).toHaveLength(3);
  });

  it('reads the relay answers the error policy asks for', () => {
    const details = JsonTools.convertGeneric(BaseResponse, DistributionDetails, parseJson('{"success":true,"data":{"all_count":3}}'));
    expect(details?.data?.all_count).toBe(3);
    const raw = JsonTools.convertGeneric(BaseResponse, JsonType.dynamic, parseJson('{"success":true,"data":[1,"a"]}'));
    expect(raw?.data).toEqual([1, 'a']);
    // For a page the payload type names one record, not the array. The nullable envelope reaches
    // the same reader as the plain one.
    const page = JsonTools.convertGeneric(nullable(PageResponse), User, parseJson('{"total":1,"records":[{"id":"u"}]}'));
    expect((page as PageResponse<User>).records?.[0].id).toBe('u');
    const message = JsonTools.convertGeneric(WebRequest, JsonType.dynamic, parseJson('{"method":"showToast","data":"hi"}'));
    expect(message).toEqual(new WebRequest({ method: 'showToast', data: 'hi' }));
  });

  it.each([null, ''])('gives null for %j, with one timing line', (json) => {
    expect(JsonTools.convertGeneric(BaseResponse, User, json)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(timing);
  });

  // The expected error is built through the same constructor, so its message gets the same quoting
  // before the comparison.
  it('raises for an envelope whose payload type is bound, before any timing', () => {
    const bound = envelopeOf(BaseResponse, User);
    expect(() => JsonTools.convertGeneric(bound, User, {})).toThrow(
      new JsonConvertError('JsonConvert -> convertGeneric<BaseResponse<User>,User>传入的P->BaseResponse<User>不包含子类型<dynamic>'),
    );
    expect(lines).toEqual([]);
  });

  // The map type passes the check for "dynamic" because its name contains that word; it then fails
  // at the table lookup, inside the try, so the result is null and not an error.
  it('gives null for a raw type that is not an envelope, naming it as not found', () => {
    expect(JsonTools.convertGeneric(JsonType.map, User, {})).toBeNull();
    expectFailureLines('Map<String, dynamic><User>', '{}', '未找到Map<String, dynamic>模型');
  });

  it.each([
    ['a text for an envelope', '"x"'],
    ['a fractional code', '{"code":200.0}'],
    ['an array', '[]'],
  ])('gives null for %s', (_name, textForm) => {
    expect(JsonTools.convertGeneric(BaseResponse, User, parseJson(textForm))).toBeNull();
    expectFailureLines('BaseResponse<dynamic><User>', textForm, 'BaseResponse');
  });

  // The default conversion would refuse the text "7" for int; the custom reader replaces it
  // entirely.
  it('uses the given payload reader', () => {
    const response = JsonTools.convertGeneric(BaseResponse, JsonType.int, parseJson('{"data":"7"}'), { fromJsonT: (json) => Number(json) });
    expect(response?.data).toBe(7);
  });
});

describe('convertGenericList', () => {
  it('reads a list payload', () => {
    const response = JsonTools.convertGenericList(BaseResponse, DistributionConfig, parseJson('{"success":true,"data":[{"option_val":-3}]}'));
    expect(response?.data?.[0]).toBeInstanceOf(DistributionConfig);
    // The list payload writes its own timing line first, so the envelope's line is the last one.
    expect(lines.at(-1)).toContain(`,List<DistributionConfig>(${listOf(DistributionConfig).hash})》`);
  });

  // A null payload must not reach convertList, which raises for anything but an array. A bad
  // element makes convertList return null instead, so the envelope survives in both cases.
  it('gives data null for a null payload and for a payload with a bad element', () => {
    expect(JsonTools.convertGenericList(BaseResponse, DistributionConfig, parseJson('{"success":true,"data":null}'))?.data).toBeNull();
    const bad = JsonTools.convertGenericList(BaseResponse, DistributionConfig, parseJson('{"success":true,"data":[{"id":"x"}]}'));
    expect(bad).toEqual(new BaseResponse({ success: true, data: null }));
  });

  // Unlike a bad element, a non-array payload raises out of convertList and through the envelope
  // reader, so the whole response is lost, code 200 included. convertList logs nothing itself
  // here, which leaves two lines.
  it('gives null for a payload that is not an array', () => {
    expect(JsonTools.convertGenericList(BaseResponse, DistributionConfig, parseJson('{"code":200,"data":{}}'))).toBeNull();
    expectFailureLines(
      'BaseResponse<dynamic><List<DistributionConfig>>',
      '{"code":200,"data":{}}',
      '传入的json格式不是List)',
    );
  });
});
