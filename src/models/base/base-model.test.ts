/*
 * Pins down how one key is read from parsed JSON: a conversion takes the JSON and the key, and
 * returns a value or throws UnreadableRecord. One table runs the conversions that share the same
 * rules. textForm stands apart because it gives text even for null or a missing key, and list
 * because it also takes a reader for its elements.
 */
import {
  asObject,
  boolOrFalse,
  intOrNull,
  list,
  objectOrNull,
  strictBool,
  strictInt,
  strictObject,
  strictString,
  stringOrEmpty,
  stringOrNull,
  textForm,
  UnreadableRecord,
} from './base-model';

/**
 * The shape that lets one helper and one table run the conversions; list needs a third argument
 * and is wrapped to fit.
 */
type Conversion = (json: unknown, key: string) => unknown;

// Reads `value` under key "k"; `undefined` stands for a missing key.
const readValue = (conversion: Conversion, value: unknown): unknown =>
  conversion(value === undefined ? {} : { k: value }, 'k');

/**
 * Parsed JSON never holds undefined, so this cannot be confused with a value that was sent.
 */
const MISSING = undefined;

describe('textForm', () => {
  // The number 1.0 is already 1 once parsed, so its decimal point cannot be brought back.
  it.each<[string, unknown, string]>([
    ['a string unchanged', 'سلام  دنیا', 'سلام  دنیا'],
    ['the empty string', '', ''],
    ['an integer without a decimal point', 1, '1'],
    ['a negative integer', -42, '-42'],
    ['zero', 0, '0'],
    ['a real number with its decimal point', 1.5, '1.5'],
    ['a JSON 1.0, which parses to the number 1', JSON.parse('1.0'), '1'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a missing key', MISSING, 'null'],
    ['an array as JSON text', ['a', 1], '["a",1]'],
    ['an object as JSON text', { id: 3 }, '{"id":3}'],
  ])('reads %s', (_, value, expected) => {
    expect(readValue(textForm, value)).toBe(expected);
  });

  it('reads the text "null" for a string that says null, just like for a real null', () => {
    expect(textForm({ k: 'null' }, 'k')).toBe(textForm({ k: null }, 'k'));
  });
});

// Each entry holds a name, the conversion, pairs of value and result, and values that must throw.
// The families differ only on null and a missing key: OrNull gives null, OrEmpty and OrFalse give
// a default, strict throws. A wrong type throws in all of them, so '12' is no integer and 1 is no
// boolean.
describe.each<[string, Conversion, [unknown, unknown][], unknown[]]>([
  [
    'stringOrNull',
    stringOrNull,
    [
      ['x', 'x'],
      ['', ''],
      [null, null],
      [MISSING, null],
    ],
    [12, true, [], {}],
  ],
  [
    'stringOrEmpty',
    stringOrEmpty,
    [
      ['x', 'x'],
      [null, ''],
      [MISSING, ''],
    ],
    [12, false, ['x'], {}],
  ],
  [
    'strictString',
    strictString,
    [
      ['x', 'x'],
      ['', ''],
    ],
    [null, MISSING, 12, true, []],
  ],
  [
    'intOrNull',
    intOrNull,
    [
      [12, 12],
      [0, 0],
      [-4, -4],
      [JSON.parse('12.0'), 12],
      [null, null],
      [MISSING, null],
    ],
    ['12', 1.5, true, [], {}],
  ],
  [
    'strictInt',
    strictInt,
    [
      [12, 12],
      [0, 0],
    ],
    [null, MISSING, '12', 1.5, false, [3]],
  ],
  [
    'strictBool',
    strictBool,
    [
      [true, true],
      [false, false],
    ],
    [null, MISSING, 'true', 1, 0, []],
  ],
  [
    'boolOrFalse',
    boolOrFalse,
    [
      [true, true],
      [false, false],
      [null, false],
      [MISSING, false],
    ],
    ['true', 1, 0, {}],
  ],
  [
    'objectOrNull',
    objectOrNull,
    [
      [{ a: 1 }, { a: 1 }],
      [null, null],
      [MISSING, null],
    ],
    [[], 'x', 3, true],
  ],
  [
    'strictObject',
    strictObject,
    [
      [{ a: 1 }, { a: 1 }],
      [{}, {}],
    ],
    [null, MISSING, [], 'x', 3],
  ],
])('%s', (_, conversion, reads, fails) => {
  it.each(reads)('reads %j as %j', (value, expected) => {
    expect(readValue(conversion, value)).toEqual(expected);
  });

  // Each value gets a row of its own, so a list among them arrives whole as one argument.
  it.each(fails.map((value) => [value]))('fails on %j', (value) => {
    expect(() => readValue(conversion, value)).toThrow(UnreadableRecord);
  });

  // These rows are the JSON itself, not a value under the key: [[]] passes an empty array, and
  // ['{}'] a text that only looks like an object.
  it.each([[null], [[]], ['{}'], [7], [MISSING]])('fails when the value read from is %j, not an object', (json) => {
    expect(() => conversion(json, 'k')).toThrow(UnreadableRecord);
  });

  it('treats an inherited name such as "toString" or "constructor" as a missing key', () => {
    // The result is compared with that of the absent key `k`, because conversions differ there:
    // stringOrNull reads null, strictString throws. A plain lookup on {} would find the inherited
    // function instead of nothing.
    const outcome = (key: string): unknown => {
      try {
        return { read: conversion({}, key) };
      } catch (error) {
        // Another kind of error is handed back as it is, so it does not pass for an unreadable
        // record.
        return error instanceof UnreadableRecord ? 'unreadable' : error;
      }
    };
    expect(outcome('toString')).toEqual(outcome('k'));
    expect(outcome('constructor')).toEqual(outcome('k'));
  });
});

describe('list', () => {
  // Doubling shows that the reader's result, not the raw element, ends up in the list.
  const double = (element: unknown): number => strictInt({ n: element }, 'n') * 2;

  it('reads every element in order', () => {
    expect(list({ items: [3, 1, 2] }, 'items', double)).toEqual([6, 2, 4]);
  });

  it('reads an empty array as an empty list', () => {
    expect(list({ items: [] }, 'items', double)).toEqual([]);
  });

  // Null or a missing key is not taken for an empty list; that needs a real [].
  it.each([[MISSING], [null], [{}], ['[]'], [3]])('fails when the key holds %j', (value) => {
    expect(() => readValue((json, key) => list(json, key, double), value)).toThrow(UnreadableRecord);
  });

  // The 1 and the 3 could be read, but no shortened list comes back.
  it('fails as a whole when one element cannot be read', () => {
    expect(() => list({ items: [1, 'two', 3] }, 'items', double)).toThrow(UnreadableRecord);
  });
});

describe('UnreadableRecord', () => {
  it('is an Error that instanceof recognises', () => {
    const error = new UnreadableRecord('x');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(UnreadableRecord);
    expect(error.name).toBe('UnreadableRecord');
  });

  it('names the key and the JSON type, never the value, which may be a token', () => {
    expect(() => strictString({ secret: 987654321 }, 'secret')).toThrow('"secret": a string expected, got a number');
    // The anchors demand the entire message, so no part of the value can follow; the plain text
    // above only has to occur in it.
    expect(() => asObject(['tok3n-value'])).toThrow(/^an object expected, got a list$/);
  });
});
