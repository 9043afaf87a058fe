/*
 * Pins how readStoredValue turns raw box values into typed ones: a well-formed value comes back
 * without a log line, a misshapen one gives the reader's fallback and one line, and a missing or
 * null one gives the fallback silently. The tests use a plain object as the store and collect log
 * lines through a sink that is attached before each test and detached after it.
 */
import { ThemeModeModel } from '../../model/thememodel/theme-mode-model';
import { ThemeType } from '../../model/thememodel/theme-type';
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import type { BoxValue } from './box-value';
import { readStoredValue, StoredValues, type StoredValueReader } from './stored-values';

/**
 * A key that was not given reads as undefined, which readStoredValue treats as nothing stored.
 */
function storeWith(values: Record<string, BoxValue>) {
  return { get: (key: string) => values[key] };
}

let log: string[];
let detach: () => void;
beforeEach(() => {
  log = [];
  detach = attachDiagnosticSink((line) => log.push(line));
});
afterEach(() => detach());

/**
 * Widened to string keys and unknown results so the tables below can pick a reader by name.
 */
const readers: Record<string, StoredValueReader<unknown>> = StoredValues;

describe('reading stored values', () => {
  it.each<[string, BoxValue, unknown]>([
    ['theme', { themeType: 'dimMode', locale: 'fa' }, new ThemeModeModel(ThemeType.dimMode, 'fa')],
    ['theme', { themeType: 'darkMode', locale: null }, new ThemeModeModel(ThemeType.darkMode, 'en')],
    ['reviewGiven', true, true],
    ['reviewCounter', 4, 4],
    ['index', 0, 0],
  ])('reads a well-formed %s', (key, stored, expected) => {
    expect(readStoredValue(storeWith({ [key]: stored }), readers[key])).toEqual(expected);
    expect(log).toEqual([]);
  });

  it.each<[string, BoxValue]>([
    ['theme', { themeType: 5, locale: null }],
    ['theme', 'dark'],
    ['theme', { themeType: 'purple' }],
    ['theme', { themeType: 'lightMode', locale: ['en'] }],
    ['theme', []],
    ['reviewGiven', 'yes'],
    ['reviewGiven', 1],
    ['reviewCounter', '3'],
    ['reviewCounter', 2.5],
    ['reviewCounter', -1],
    ['index', { value: 1 }],
  ])('falls back to the default for %s = %j and logs one line', (key, stored) => {
    // Compared with toBe because the fallback object itself must come back, which matters for the
    // theme.
    expect(readStoredValue(storeWith({ [key]: stored }), readers[key])).toBe(readers[key].fallback);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(new RegExp(`^stored "${key}" has the wrong shape \\(.+\\), using the default: `));
  });

  it.each(Object.keys(StoredValues))('gives the default of %s silently when nothing is stored', (key) => {
    expect(readStoredValue(storeWith({}), readers[key])).toBe(readers[key].fallback);
    // A stored null returns before the reader runs, so it never counts as a wrong shape.
    expect(readStoredValue(storeWith({ [key]: null }), readers[key])).toBe(readers[key].fallback);
    expect(log).toEqual([]);
  });

  it('has the first-start appearance as the theme default', () => {
    expect(StoredValues.theme.fallback).toBe(ThemeModeModel.initial);
  });
});
