/*
 * Pins down which addresses the contact form's rule lets through and which it refuses, one table
 * for each. The rule is matched from the start only, so a valid beginning is enough.
 */
import { emailRegex } from './email-regex';

describe('the contact form address rule', () => {
  it.each([
    ['dots in the name part', 'first.middle.last@example.com'],
    ['capital letters', 'Ann.Smith@Example.COM'],
    ['digits in name and domain', 'ann2024@mail365.org'],
    ['words after a valid start', 'ann@example.com and then some words'],
    ['a domain with a second dot', 'ann@mail.example.co.uk'],
    ['punctuation the rule lets into the name', "o'brien+news@example.ie"],
  ])('accepts %s: %s', (_case, address) => {
    // The expression has no "g" flag, so `test` keeps no position between calls and one shared
    // instance can serve every case.
    expect(emailRegex.test(address)).toBe(true);
  });

  it.each([
    ['no final dot and letters', 'ann@example'],
    ['a dot but no letters after it', 'ann@example.'],
    ['digits after the last dot', 'ann@example.123'],
    ['nothing before the at sign', '@example.com'],
    ['no at sign', 'ann.example.com'],
    ['a hyphen in the domain before the dot', 'ann@my-site.com'],
    ['a space before the address', ' ann@example.com'],
    ['an empty text', ''],
  ])('refuses %s: %j', (_case, address) => {
    expect(emailRegex.test(address)).toBe(false);
  });
});
