/**
 * The address rule of the contact form: case-sensitive, one line, matched from the start only, so
 * whatever follows the first "name@domain.letters" does not matter. Inside the class, "+-/" is a
 * range and so also lets "," through.
 */
export const emailRegex = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
