import { isTypedPhoneValid } from '../sign-in/phone-entry';
import { MAX_NAME_LENGTH } from '../shared/text-limits';

const EMAIL_FORM = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** The translation key of the first check the form fails, or null when it may be sent. */
export function signUpProblem(form: { name: string; email: string; countryCode: string | null; phone: string }): string | null {
  if (form.name.length < 2 || form.name.length > MAX_NAME_LENGTH) return 'err_valid_name';
  if (form.email.length <= 5 || !EMAIL_FORM.test(form.email)) return 'err_valid_email';
  if (!form.countryCode || !isTypedPhoneValid(form.phone)) return 'err_valid_phone';
  return null;
}

/** The translation key for a refused registration, by the first refused field among email, phone, password. */
export function registrationRefusalKey(body: unknown): string {
  const errors = (body as { errors?: Record<string, unknown> } | null)?.errors;
  if (errors?.['email']) return 'invalid_credential_email';
  if (errors?.['mobile_number']) return 'invalid_credential_phone';
  if (errors?.['password']) return 'invalid_credential_password';
  return 'invalid_credentials';
}

/**
 * The account's server password: the patient signs in with one-time codes and never sees it,
 * so it is 192 random bits (32 URL-safe characters) that nobody can guess.
 */
export function generatedPassword(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_');
}
