/*
 * Checks validateEmail against a table of addresses and verdicts. Capitals pass because the text
 * is lower-cased first; an underscore is refused after the @ though it is allowed before it.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['ann@acme.example', true],
    ['Ann.Lee@ACME.Example', true],
    ["o'neil+pay{1}~@acme.example", true],
    ['ann@localhost', true],
    ['ann@my-co.com.au', true],
    [' ann@acme.example', false],
    ['ann@acme.example ', false],
    ['a@b..c', false],
    ['a@.b', false],
    ['a@b.', false],
    ['a@@b', false],
    ['a@b@c', false],
    ['@acme.example', false],
    ['ann@', false],
    ['ann@acme_co.example', false],
    ['ann lee@acme.example', false],
    ['ännä@acme.example', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
