/*
 * Pins which values the JSON readers return, which they replace by a default and which they
 * refuse. Readers are run against an object with the single key `k`: the first table lists
 * results, the second lists inputs that must raise instead of being converted. The last tests
 * cover keys on the prototype and the text form of flags.
 */
import { BoolConverter } from './bool-converter';
import { JsonReadError, type JsonObject } from './json-object';
import {
  readFlag,
  readFlagAsText,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readRequiredNumber,
  readRequiredText,
  readTextList,
} from './json-readers';

/**
 * One signature for all readers lets the tables mix them; the result is unknown because the
 * readers return different types.
 */
type Read = (json: JsonObject, key: string) => unknown;

describe('readers', () => {
  it.each<[string, Read, unknown, unknown]>([
    ['optional text null', readOptionalText, null, null],
    ['optional text absent', readOptionalText, undefined, null],
    ['an empty text is a text', readRequiredText, '', ''],
    ['an integer stays an integer', readRequiredNumber, 7, 7],
    ['a negative fraction', readRequiredNumber, -0.25, -0.25],
    ['optional number absent', readOptionalNumber, undefined, null],
    ['flag null reads false', readFlag, null, false],
    ['flag true', readFlag, true, true],
    ['flag as text "false"', readFlagAsText, 'false', false],
    ['text list null reads empty', readTextList, null, []],
    ['optional object null', (json, key) => readOptionalObject(json, key, (inner) => inner), null, null],
  ])('%s', (_name, read, value, expected) => {
    // Undefined in a row means the key is left out of the object, not present with an undefined
    // value.
    expect(read(value === undefined ? {} : { k: value }, 'k')).toEqual(expected);
  });

  // NaN and Infinity have the typeof "number", so only the finite check refuses them. Unlike
  // readFlag, readFlagAsText has no default, so an absent key raises.
  it.each<[string, Read, unknown]>([
    ['a number given as text is not coerced', readRequiredNumber, '12'],
    ['NaN is no JSON number', readOptionalNumber, NaN],
    ['Infinity is no JSON number', readRequiredNumber, Infinity],
    ['a text given as a number is not coerced', readOptionalText, 12],
    ['a flag given as 0', readFlag, 0],
    ['a flag as text given as JSON true', readFlagAsText, true],
    ['a flag as text in capitals', readFlagAsText, 'TRUE'],
    ['a flag as text with a blank', readFlagAsText, 'true '],
    ['a flag as text absent', readFlagAsText, undefined],
    ['an object where a list belongs', readTextList, { 0: 'a' }],
  ])('%s raises naming the key', (_name, read, value) => {
    expect(() => read(value === undefined ? {} : { k: value }, 'k')).toThrow(JsonReadError);
    // For the text '12' the message is: "k" must be a number, got a string.
    expect(() => read(value === undefined ? {} : { k: value }, 'k')).toThrow(/^"k" /);
  });

  it('reads own keys only, never the prototype', () => {
    expect(() => readRequiredText({}, 'toString')).toThrow(JsonReadError);
    // The inherited value is a valid text, so without the own-key check it would be returned; here
    // it counts as absent.
    expect(readOptionalText(Object.create({ k: 'inherited' }) as JsonObject, 'k')).toBeNull();
  });

  it('BoolConverter writes the two texts', () => {
    expect([BoolConverter.toJson(true), BoolConverter.toJson(false)]).toEqual(['true', 'false']);
  });
});
