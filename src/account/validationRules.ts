// The two checks of the account forms: the e-mail address and the one-time password. Each gives "" for an
// acceptable text, else the message of the first rule that failed; the forms show it beside the field's
// title. Pure functions; lengths count UTF-16 code units.
import { containSpecialCharEmail, validateEmailSyntax, validatePasswordSyntax } from '../frame/validation';

export const MSG_REQUIRED = 'required';
export const MSG_INVALID_EMAIL = 'invalid email';
export const MSG_INVALID_CHARACTERS = 'invalid characters';
export const MSG_EMAIL_TOO_LONG = 'no more 50 characters';
export const MSG_PASSWORD_TOO_SHORT = 'at least 6 character';
export const MSG_PASSWORD_TOO_LONG = 'no more 20 characters';
export const MSG_PASSWORD_CHARACTERS = 'Invalid characters. Valid special characters are #@!-_$';

const EMAIL_MAX = 50;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

export function validateEmail(email: string): string {
  if (email === '') return MSG_REQUIRED;
  if (!email.includes('@')) return MSG_INVALID_EMAIL;
  if (containSpecialCharEmail(email)) return MSG_INVALID_CHARACTERS;
  if (email.length > EMAIL_MAX) return MSG_EMAIL_TOO_LONG;
  if (!validateEmailSyntax(email)) return MSG_INVALID_EMAIL;
  return '';
}

export function validatePassword(password: string): string {
  if (password === '') return MSG_REQUIRED;
  if (password.length < PASSWORD_MIN) return MSG_PASSWORD_TOO_SHORT;
  if (password.length > PASSWORD_MAX) return MSG_PASSWORD_TOO_LONG;
  if (!validatePasswordSyntax(password)) return MSG_PASSWORD_CHARACTERS;
  return '';
}
