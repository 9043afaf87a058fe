import type { InputFormatter } from '../../../reusablewidgets/simple-text-field';

const maskDigits = 8;

function group(digits: string): string {
  // a separator stands only once the digit after it has been typed
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter((part) => part !== '').join('/');
}

/**
 * The "##/##/####" mask: digits only, grouped two, two and four with "/" between them. Anything else typed is
 * dropped; a change that would bring a ninth digit is refused whole. The digits are not checked as a date.
 */
export const dateMask: InputFormatter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length > maskDigits) return group(previous.replace(/[^0-9]/g, '').slice(0, maskDigits));
  return group(digits);
};
