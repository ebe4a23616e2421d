import type { AppLocalizations } from '../../framework/texts';
import { Validations } from '../../framework/utils';

/** The typed fields of the sign-up form, as typed. */
export interface SignUpFields {
  readonly email: string;
  readonly password: string;
  readonly retypePassword: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly mobile: string;
}

export const EMPTY_SIGN_UP_FIELDS: SignUpFields = { email: '', password: '', retypePassword: '', firstName: '', lastName: '', gender: '', mobile: '' };

/** The fields the send check can stop at, in the order it checks them. */
export type SignUpCheckedField = 'email' | 'password' | 'retypePassword' | 'firstName' | 'lastName' | 'organisations';

export const MOBILE_MAX_LENGTH = 10;
const PASSWORD_MIN_LENGTH = 8;

/** The message each field shows under it when the form is validated; null when it passes. */
export const signUpFieldMessages = {
  // Checked without surrounding blanks, as it is sent: no message for an address that goes.
  email: (texts: AppLocalizations, text: string) => (Validations.isValidEmail(text.trim()) ? null : texts.signup_error_email),
  password: (texts: AppLocalizations, text: string) => (text.length >= PASSWORD_MIN_LENGTH ? null : texts.signup_error_password),
  retypePassword: (texts: AppLocalizations, text: string, password: string) => {
    if (text.length < PASSWORD_MIN_LENGTH) return texts.signup_error_password;
    return text === password ? null : texts.signup_error_passwordmatch;
  },
  firstName: (texts: AppLocalizations, text: string) => (text !== '' ? null : texts.signup_error_firstname),
  lastName: (texts: AppLocalizations, text: string) => (text !== '' ? null : texts.signup_error_lastname),
  organisations: (texts: AppLocalizations, count: number) => (count > 0 ? null : texts.signup_error_organisation),
} as const;

/**
 * The send check: the first field that fails, in the form's order, or null when the form may
 * be sent. The e-mail is checked without surrounding blanks; blanks count as a name.
 */
export function firstFailingSignUpField(fields: SignUpFields, organisationCount: number): SignUpCheckedField | null {
  if (!Validations.isValidEmail(fields.email.trim())) return 'email';
  if (fields.password.length < PASSWORD_MIN_LENGTH) return 'password';
  if (fields.retypePassword.length < PASSWORD_MIN_LENGTH || fields.retypePassword !== fields.password) return 'retypePassword';
  if (fields.firstName === '') return 'firstName';
  if (fields.lastName === '') return 'lastName';
  if (organisationCount === 0) return 'organisations';
  return null;
}
