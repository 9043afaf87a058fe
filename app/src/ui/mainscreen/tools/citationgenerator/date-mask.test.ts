/*
 * Drives dateMask with single keystrokes, pastes and deletions, comparing what the field would
 * show after each change.
 */
import { dateMask } from './date-mask';

// what the field shows after each keystroke, typed at the end as a keyboard does
function typeInto(start: string, keys: string): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The mask gets the whole new text plus the one before it, and its answer is what the next key
    // is added to, so a refused key leaves no trace.
    text = dateMask(text + key, text);
    shown.push(text);
  }
  return shown;
}

describe('the "##/##/####" date mask', () => {
  it('groups eight digits two, two and four, with a "/" only once the next digit arrives', () => {
    expect(typeInto('', '12052021')).toEqual(['1', '12', '12/0', '12/05', '12/05/2', '12/05/20', '12/05/202', '12/05/2021']);
  });

  it.each([
    ['letters', '', 'abc', ['', '', '']],
    ['a letter after digits', '12/0', 'x', ['12/0']],
    ['a typed separator', '12', '/', ['12']],
    ['blanks and signs', '1', ' -.', ['1', '1', '1']],
    ['a ninth digit', '12/05/2021', '7', ['12/05/2021']],
  ])('refuses %s', (_case, start, keys, shown) => {
    expect(typeInto(start, keys)).toEqual(shown);
  });

  it.each([
    ['a date with its separators', '12/05/2021', '12/05/2021'],
    ['bare digits', '12052021', '12/05/2021'],
    ['another separator', '12-05-2021', '12/05/2021'],
    ['Persian digits, which are not 0 to 9', '۱۲/۰۵/۲۰۲۱', ''],
  ])('takes a paste of %s', (_case, pasted, shown) => {
    expect(dateMask(pasted, '')).toBe(shown);
  });

  it('refuses a paste that brings more than eight digits and keeps what was there', () => {
    // Three digits and eight more make eleven, over the limit of eight, so the previous text is
    // regrouped: 031 gives 03/1 again.
    expect(dateMask('03/1' + '12052021', '03/1')).toBe('03/1');
  });

  it('lets digits be deleted, the separator going with the digit after it', () => {
    // Without its separators the text is 1205, and the two groups join to 12/05 with no trailing
    // slash.
    expect(dateMask('12/05/', '12/05/2')).toBe('12/05');
    expect(dateMask('12/', '12/0')).toBe('12');
    expect(dateMask('', '1')).toBe('');
  });
});
