// Lower-cased, not trimmed: blanks around the address make it invalid. A domain of one label
// (no dot) passes; empty labels do not.
const EMAIL = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9-]+(\.[a-z0-9-]+)*$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
