/*
 * Tests the three functions behind the registration form: the check before sending, the choice of
 * message for a refusal, and the password generator. They are called directly, without a page.
 * Where several fields are wrong at once, the cases fix which one is reported.
 */
import { generatedPassword, registrationRefusalKey, signUpProblem } from './sign-up-form';

/**
 * Passes every check, so a row's expected key comes only from the fields that row changes.
 */
const valid = { name: 'Amara', email: 'amara@example.com', countryCode: '91', phone: '9876543210' };

describe('sign-up form', () => {
  it.each([
    ['a valid form', {}, null],
    ['a one-letter name (checked first)', { name: 'A', email: 'bad' }, 'err_valid_name'],
    ['a two-letter name', { name: 'Al' }, null],
    ['a name of blanks is not trimmed', { name: '  ' }, null],
    ['the shortest e-mail: six characters', { email: 'a@b.co' }, null],
    ['five characters', { email: 'a@b.c' }, 'err_valid_email'],
    ['a one-letter top-level domain', { email: 'ab@cd.e' }, 'err_valid_email'],
    ['a six-letter top-level domain', { email: 'a@b.museum' }, 'err_valid_email'],
    ['no "@"', { email: 'amara.example.com' }, 'err_valid_email'],
    ['a "+" in the local part', { email: 'a+b@example.com' }, 'err_valid_email'],
    ['a blank', { email: 'a b@example.com' }, 'err_valid_email'],
    ['dots, dashes and underscores', { email: 'a.b-c_d@mail.example.org' }, null],
    ['no calling code', { countryCode: null }, 'err_valid_phone'],
    ['no phone', { phone: '' }, 'err_valid_phone'],
    ['a 100-character name', { name: 'n'.repeat(100) }, null],
    ['a 101-character name', { name: 'n'.repeat(101) }, 'err_valid_name'],
    ['a phone with letters', { phone: '98765abc' }, 'err_valid_phone'],
    ['a phone with HTML', { phone: '<b>98765</b>' }, 'err_valid_phone'],
    ['a phone with separators', { phone: '+91 (987) 654-3210' }, null],
  ])('%s', (_case, change, expected) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(expected);
  });

  // Only the presence of a field's errors counts, not their text, and the order is email, phone,
  // password.
  it.each([
    ['email and phone refused: email wins', { errors: { email: ['taken'], mobile_number: ['taken'] } }, 'invalid_credential_email'],
    ['phone and password refused: phone wins', { errors: { mobile_number: ['taken'], password: ['short'] } }, 'invalid_credential_phone'],
    ['password refused', { errors: { password: ['short'] } }, 'invalid_credential_password'],
    ['another field', { errors: { name: ['bad'] } }, 'invalid_credentials'],
    ['no errors object', { message: 'Server error' }, 'invalid_credentials'],
    ['no body', null, 'invalid_credentials'],
  ])('refusal: %s', (_case, body, key) => {
    expect(registrationRefusalKey(body)).toBe(key);
  });

  it('the generated password carries at least 128 random bits and differs each time', () => {
    const passwords = Array.from({ length: 20 }, generatedPassword);
    for (const password of passwords) {
      // 24 bytes are 192 bits, and at 6 bits a character base64 gives exactly 32; as 24 divides by
      // 3 there is no "=" padding to allow for.
      expect(password).toMatch(/^[A-Za-z0-9_-]{32}$/);
    }
    // A repeated password would collapse in the set and make it smaller than the list.
    expect(new Set(passwords).size).toBe(passwords.length);
  });
});
