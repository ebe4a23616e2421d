const LOCAL_ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const TOP_LEVEL = '(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})';
const EMAIL = new RegExp(`^${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*@(?:${DOMAIN_LABEL}\\.)+${TOP_LEVEL}$`);

const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The e-mail address syntax check: a dot-separated local part of the usual characters
 * and a domain name with a top-level part, within the standard's lengths.
 */
export function isEmailSyntaxValid(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.lastIndexOf('@');
  if (at < 1 || at > MAX_LOCAL_PART_LENGTH) return false;
  return EMAIL.test(text);
}

export const Validations = {
  isValidEmail(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '') return false;
    return isEmailSyntaxValid(text);
  },

  /** At least 8 characters. */
  isValidPassword(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length >= MIN_PASSWORD_LENGTH;
  },

  arePasswordsSame(first: string | null | undefined, second: string | null | undefined): boolean {
    return first === second;
  },
} as const;
