/*
 * Exercises the record kernel from JSON text through decoding and reading to writing. The
 * strictness table runs through every pairing of the two readers and two decoders, so a value that
 * one path accepts and another refuses shows up as a failed row. Further tests cover absent keys,
 * failure paths, nesting and the round trip, which is compared as text so that key order and
 * digits count too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonExactly, stringifyJson, type JsonValue } from '../../util/json_codec';
import {
  JsonTypeError,
  bool,
  decimal,
  int,
  int64,
  jsonList,
  jsonRecord,
  readRecordWithoutCompiledCode,
  record,
  recordList,
  recordReader,
  recordWriter,
  text,
  textList,
  type RecordClass,
} from './json_record';

class Inner extends jsonRecord('Inner', { label: text(), count: int() }) {}

/**
 * Uses every field kind once, plus a second text whose JSON key differs from its field name.
 */
class Sample extends jsonRecord('Sample', {
  name: text(),
  count: int(),
  id: int64(),
  amount: decimal(),
  flag: bool(),
  tags: textList(),
  log: jsonList(),
  inner: record(() => Inner),
  items: recordList(() => Inner),
  upper: text('UPPER_KEY'),
}) {
  /**
   * Outside the field table, so neither reader nor writer touches it. The initializer still makes
   * it an own property of each instance, which is why the absent-key test filters it out.
   */
  touched = false;
}

/**
 * The thunk puts off looking up Tree until a read, because the class does not exist yet while its
 * base is being built. The return annotation keeps the type from being inferred from itself.
 */
class Tree extends jsonRecord('Tree', { id: text(), children: recordList((): RecordClass<Tree> => Tree) }) {}

/**
 * fromJson takes the compiled reader where code can be compiled; the second entry forces the loop
 * over the same table.
 */
const readers: Array<[string, (json: JsonValue) => Sample]> = [
  ['compiled reader', (json) => Sample.fromJson(json)],
  ['loop reader', (json) => readRecordWithoutCompiledCode(Sample, json)],
];

const decoders: Array<[string, (text: string) => JsonValue]> = [
  ['parseJson', parseJson],
  ['exact decoder', parseJsonExactly],
];

// [field, JSON value text, the field's value after reading, or the path of the type error]
const strictness: Array<[string, string, unknown]> = [
  ['count', '5', 5],
  ['count', '-0', -0],
  ['count', '5.0', { error: 'Sample.count' }],
  ['count', '5.5', { error: 'Sample.count' }],
  ['count', '1e3', { error: 'Sample.count' }],
  ['count', '"5"', { error: 'Sample.count' }],
  ['count', 'true', { error: 'Sample.count' }],
  ['count', '12345678901234567890', { error: 'Sample.count' }],
  ['id', '1234567890123456789', 1234567890123456789n],
  ['id', '42', 42],
  ['id', '42.0', { error: 'Sample.id' }],
  ['amount', '12', 12],
  ['amount', '12.0', 12],
  ['amount', '0.1', 0.1],
  ['amount', '1e2', 100],
  ['amount', '"12"', { error: 'Sample.amount' }],
  ['name', '"abc"', 'abc'],
  ['name', '""', ''],
  ['name', '5', { error: 'Sample.name' }],
  ['name', '{}', { error: 'Sample.name' }],
  ['flag', 'false', false],
  ['flag', '1', { error: 'Sample.flag' }],
  ['flag', '"true"', { error: 'Sample.flag' }],
  ['tags', '[]', []],
  ['tags', '["a","b"]', ['a', 'b']],
  ['tags', '["a",null]', { error: 'Sample.tags[1]' }],
  ['tags', '["a",2]', { error: 'Sample.tags[1]' }],
  ['tags', '"a"', { error: 'Sample.tags' }],
  ['log', '["a",1,{"k":2.5},null]', ['a', 1, { k: 2.5 }, null]],
  ['log', '{}', { error: 'Sample.log' }],
  ['inner', '{"label":"x","extra":1}', { label: 'x' }],
  ['inner', '{"count":"3"}', { error: 'Sample.inner.count' }],
  ['inner', '[]', { error: 'Sample.inner' }],
  ['items', '[]', []],
  ['items', '[{"count":1},{"count":2}]', [{ count: 1 }, { count: 2 }]],
  ['items', '[{"count":1},null]', { error: 'Sample.items[1]' }],
  ['items', '[{"count":1},{"count":2.0}]', { error: 'Sample.items[1].count' }],
  ['items', '["x"]', { error: 'Sample.items[0]' }],
  ['upper', '"v"', 'v'],
];

describe('reading is strict about JSON types', () => {
  for (const [readerName, read] of readers) {
    for (const [decoderName, decode] of decoders) {
      it.each(strictness)(`${readerName}, ${decoderName}: %s = %s`, (field, valueText, expected) => {
        // Rows name the field, but the decoded object must carry the JSON key, and these differ
        // only for `upper`.
        const key = field === 'upper' ? 'UPPER_KEY' : field;
        const json = decode(`{"${key}":${valueText}}`);
        // An object with an `error` key marks a row that must fail; {"label":"x"} has none and is
        // compared as a value.
        if (typeof expected === 'object' && expected !== null && 'error' in expected) {
          let caught: unknown;
          try {
            read(json);
          } catch (error) {
            caught = error;
          }
          // When the read does not throw, `caught` is still undefined and this check fails.
          expect(caught).toBeInstanceOf(JsonTypeError);
          // Paths grow outwards: for items [{"count":1},{"count":2.0}] the nested reader reports
          // ".count", the list puts "[1]" before it and the outer reader "Sample.items", giving
          // "Sample.items[1].count".
          expect((caught as JsonTypeError).path).toBe(expected.error);
          return;
        }
        const value = (read(json) as unknown as Record<string, unknown>)[field];
        // toEqual ignores classes, so an Inner instance matches a plain object with the same
        // fields.
        expect(value).toEqual(expected);
        // Object.is tells -0 from 0, so the "-0" row proves that the sign survives.
        if (typeof expected === 'number') expect(Object.is(value, expected)).toBe(true);
      });
    }
  }

  it.each(readers)('%s: missing and null keys stay absent, unknown keys are ignored', (_name, read) => {
    // "Name" counts as unknown because keys match by exact case.
    const sample = read(parseJson('{"name":null,"count":null,"inner":null,"items":null,"other":5,"Name":"x"}'));
    expect(sample).toBeInstanceOf(Sample);
    // Absent fields are not even set to undefined: the reader skips the assignment, so no own
    // property appears.
    expect(Object.keys(sample).filter((key) => key !== 'touched')).toEqual([]);
    expect(sample.name).toBeUndefined();
    expect(sample.items).toBeUndefined();
  });

  it.each(readers)('%s: one bad value fails the whole read, not just its field', (_name, read) => {
    expect(() => read(parseJson('{"name":"ok","inner":{"label":"fine"},"items":[{"label":7}]}'))).toThrow(
      'Sample.items[0].label: expected a text, got the number 7',
    );
  });

  it.each(readers)('%s: refuses anything but an object', (_name, read) => {
    // A top-level null is an error, although a null field merely stays absent.
    for (const json of ['[]', '"{}"', '1', 'null']) expect(() => read(parseJson(json))).toThrow(JsonTypeError);
  });

  it('does not read a key from the object prototype', () => {
    // The refusal comes when the record is declared, before any JSON is read.
    expect(() => jsonRecord('Bad', { toString: text() })).toThrow('cannot be read safely');
  });

  it('nests a self-referring record to any depth', () => {
    const tree = Tree.fromJson(parseJson('{"id":"1","children":[{"id":"2","children":[{"id":"3","children":[]}]}]}'));
    expect(tree.children?.[0].children?.[0].id).toBe('3');
    expect(tree.children?.[0].children?.[0]).toBeInstanceOf(Tree);
    expect(tree.children?.[0].children?.[0].children).toEqual([]);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, absent as null, nested records through their writers', () => {
    const sample = new Sample();
    sample.count = 3;
    // The item sets only `label`, so its own writer must add "count":null.
    sample.items = [Inner.fromJson({ label: 'a' })];
    sample.touched = true;
    expect(stringifyJson(sample.toJson())).toBe(
      '{"name":null,"count":3,"id":null,"amount":null,"flag":null,"tags":null,"log":null,"inner":null,' +
        '"items":[{"label":"a","count":null}],"UPPER_KEY":null}',
    );
  });

  it('gives back what it read, with every digit of a 19-digit id and of a whole decimal', () => {
    const textForm =
      '{"name":"n","count":-7,"id":1234567890123456789,"amount":2.5,"flag":true,"tags":["t"],"log":[1,"x",{"a":null}],' +
      '"inner":{"label":"i","count":1},"items":[{"label":null,"count":2}],"UPPER_KEY":"u"}';
    // The 19-digit id exceeds 2^53 - 1 and is held as a bigint; a double would lose its last
    // digits.
    const sample = Sample.fromJson(parseJson(textForm));
    expect(stringifyJson(sample.toJson())).toBe(textForm);
    expect(stringifyJson(Sample.fromJson(parseJson(stringifyJson(sample))).toJson())).toBe(textForm);
  });

  it('keeps screen state out of JSON', () => {
    const sample = Sample.fromJson({});
    sample.touched = true;
    expect(Object.keys(sample.toJson())).not.toContain('touched');
  });

  it('offers the reader and writer as plain functions', () => {
    const read = recordReader(Inner);
    const write = recordWriter(Inner);
    // The writer finds the field table through the instance's constructor, not through the class
    // passed to recordWriter.
    expect(write(read({ label: 'z', count: 4 }))).toEqual({ label: 'z', count: 4 });
  });
});
