/*
 * Runs isValidEmail over two tables of addresses, one it must accept and one it must refuse, so a
 * change to the pattern shows by test name which form of address it affects.
 */
import { isValidEmail } from './registrationRules';

describe('the e-mail rule', () => {
  test.each([
    'a@b.co',
    'first.last@example.com',
    'x-y_z+tag@sub-domain.example.org',
    "o'brien@example.ie",
    'ärger@example.de',
    '"john doe"@example.com',
    '"a.b..c"@example.com',
    'user@[192.168.0.1]',
    'user@123.example.com',
    'USER@EXAMPLE.COM',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  test.each([
    ['', 'an empty text'],
    ['plainaddress', 'no at sign'],
    ['@example.com', 'no local part'],
    ['a@', 'no domain'],
    ['a@b', 'a domain without a dot'],
    ['a@b.c', 'a one-letter ending'],
    ['a@b.c1', 'a digit in the ending'],
    ['a@1.2.3.4', 'an IPv4 address without brackets'],
    ['a@[1.2.3]', 'a bracketed address of three groups'],
    ['a@[1.2.3.4444]', 'a group of four digits'],
    ['a@b.com.', 'a trailing dot'],
    ['a@b_c.com', 'an underscore in the domain'],
    ['a@bä.com', 'a non-ASCII letter in the domain'],
    ['.a@b.com', 'a leading dot'],
    ['a.@b.com', 'a dot before the at sign'],
    ['a..b@c.com', 'two dots in a row'],
    ['a b@c.com', 'a blank in the local part'],
    ['a@ b.com', 'a blank after the at sign'],
    ['a@b@c.com', 'two at signs'],
    ['(a)@b.com', 'parentheses'],
    ['a,b@c.com', 'a comma'],
    ['""@b.com', 'empty quotes'],
    [' a@b.com', 'a leading blank (the form trims before testing)'],
  ])('refuses %j (%s)', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
