// the browser's tables, which arrive per language
import { de } from './de';
import { en } from './en';
import { ru } from './ru';
import type { StringTables } from './tables.types';

/**
 * Imports the module in a registry of its own, so each test starts with only English loaded and no
 * listeners, whatever an earlier test fetched.
 */
async function freshTables(): Promise<StringTables> {
  let tables: StringTables | undefined;
  await jest.isolateModulesAsync(async () => {
    tables = (await import('./tables.web')).stringTables;
  });
  if (!tables) throw new Error('not loaded');
  return tables;
}

describe('string tables in the browser', () => {
  it('has English from the start and no other language before it is asked for', async () => {
    const tables = await freshTables();
    expect(tables.loaded('en')).toEqual(en);
    expect(tables.loaded('de')).toBeUndefined();
    expect(tables.loaded('ru')).toBeUndefined();
  });

  it('brings a language once, for every caller at once, and tells each listener when it is here', async () => {
    const tables = await freshTables();
    const heard = jest.fn();
    const stop = tables.subscribe(heard);
    // The second call comes before the first has settled, so it must join the pending load; the
    // same object and a single announcement show that it did.
    const [first, second] = await Promise.all([tables.load('ru'), tables.load('ru')]);
    expect(first).toEqual(ru);
    expect(second).toBe(first);
    expect(tables.loaded('ru')).toBe(first);
    expect(heard).toHaveBeenCalledTimes(1);
    // a language that is already here is not fetched or announced again
    await tables.load('ru');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // German does arrive here, so the unchanged count shows that the listener is really gone.
    await tables.load('de');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tables.loaded('de')).toEqual(de);
  });
});
