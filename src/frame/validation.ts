// Character and pattern tests for the texts typed into the account forms. Pure functions; lengths count
// UTF-16 code units, and only ASCII characters belong to the character sets.

const NICKNAME_SET = new Set('!"#$%&*+,./:;<=>?@[\\]^_{|}~');
const EMAIL_SET = new Set('!"#$%&\'*+,/:;<=>?[\\]^{|}');

function holdsAnyOf(text: string, set: Set<string>): boolean {
  // The sets hold ASCII characters only, so reading by code points finds what reading by units would.
  for (const ch of text) if (set.has(ch)) return true;
  return false;
}

/** True when the text holds a character of the nickname set. */
export function containSpecialChar(text: string): boolean {
  return holdsAnyOf(text, NICKNAME_SET);
}

/** True when the text holds a character of the e-mail set. */
export function containSpecialCharEmail(text: string): boolean {
  return holdsAnyOf(text, EMAIL_SET);
}

/** "" for an acceptable nickname, else its error text. Nothing is trimmed. */
export function validateName(name: string): string {
  if (name === '') return 'required';
  if (containSpecialChar(name)) return 'invalid characters';
  if (name.length > 20) return 'no more 20 characters';
  return '';
}

// Local part: dot-separated atoms, or a quoted text without line terminators. Domain: four digit groups
// in square brackets, or labels each followed by a full stop and a last label of two or more letters.
// No "u" flag: the pattern works on code units; \s and "." use the platform's white space and line terminators.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text has the e-mail form. */
export function validateEmailSyntax(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const PASSWORD_PATTERN = /^[A-Za-z0-9@*#!$_-]{6,20}$/;

/** True when the whole text has 6 to 20 characters, each an ASCII letter, a digit or one of @*#!$_-. */
export function validatePasswordSyntax(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}
