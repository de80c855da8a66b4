/*
 * Tests the phone helpers shared by the sign-in and registration forms: building the full number,
 * checking what was typed, the field's hint and the name of a country. They are plain functions,
 * so codes, numbers and labels go in as literals and only the country list comes from the test
 * fixture.
 */
import { firstCountryName, fullPhoneNumber, isTypedPhoneValid, lastCountryName, phoneHint } from './phone-entry';
import { COUNTRIES } from './sign-in-testing';

describe('phone entry', () => {
  // The full number is both the confirmation's header and what the backend receives.
  it.each([
    ['digits as typed', '91', '9876543210', '+919876543210'],
    ['blanks removed', '91', '98765 43210', '+919876543210'],
    ['a leading zero stripped', '91', '0 98765 43210', '+919876543210'],
    ['several leading zeros stripped', '44', '007911123456', '+447911123456'],
    ['a typed "+" with the chosen code keeps the code once', '91', '+91 98765 43210', '+919876543210'],
    ['a typed "+" with a one-digit code', '1', '+1 202 555 0100', '+12025550100'],
    ['a typed "+" with another code is not guessed away', '91', '+44 7911 123456', '+91447911123456'],
    ['the code typed without "+" is the patient\'s number', '91', '919876543210', '+91919876543210'],
    ['a code holding a space is used as it stands', '1 340', '7745678', '+1 3407745678'],
  ])('%s', (_case, code, typed, expected) => {
    // Only a typed "+" followed by the chosen code counts as a repeated code. With 91 chosen, "+91
    // 98765 43210" gives +919876543210, but "919876543210" gives +91919876543210. Blanks go from
    // the typed part, not from the code.
    expect(fullPhoneNumber(code, typed)).toBe(expected);
  });

  it.each([
    ['digits', '9876543210', true],
    ['spaces, "-", "(", ")" and a leading "+"', '+91 (987) 654-3210', true],
    ['leading and trailing spaces', ' 98765 ', true],
    ['15 digits', '123456789012345', true],
    ['16 digits', '1234567890123456', false],
    ['letters', '98765abcd', false],
    ['HTML', '<img src=x onerror=alert(1)>1', false],
    ['a control character', '98765\u0000', false],
    ['a tab', '98765\t43210', false],
    ['a "+" inside', '98+765', false],
    ['no digit', '() -', false],
    ['full-width digits', '９８７６５', false],
  ])('typed phone with %s is valid: %s', (_case, typed, valid) => {
    // The limit of 15 counts digits, not characters: "+91 (987) 654-3210" is 18 characters long
    // but has 12 digits and passes.
    expect(isTypedPhoneValid(typed)).toBe(valid);
  });

  it('separators are not sent', () => {
    // Separators that the check accepts must vanish here, or they would reach the backend.
    expect(fullPhoneNumber('91', '(987) 654-3210')).toBe('+919876543210');
  });

  it.each([
    ['91', 'Phone excluding (+91)'],
    [null, 'Enter phone'],
  ])('hint for calling code %s', (code, expected) => {
    expect(phoneHint(code, { excluding: 'Phone excluding', enter: 'Enter phone' })).toBe(expected);
  });

  it.each([
    ['1', 'Canada', 'United States of America'],
    ['44', 'United Kingdom of Great Britain and Northern Ireland', 'United Kingdom of Great Britain and Northern Ireland'],
    ['999', undefined, undefined],
    [null, undefined, undefined],
  ])('countries sharing code %s: first and last name', (code, first, last) => {
    // Canada and the United States share code 1, so the two lookups differ; an unknown or null
    // code gives undefined, which the registration page turns into an empty text.
    expect(firstCountryName(COUNTRIES, code)).toBe(first);
    expect(lastCountryName(COUNTRIES, code)).toBe(last);
  });
});
