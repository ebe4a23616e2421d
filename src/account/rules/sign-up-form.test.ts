/*
 * Exercises sign-up validation with two tables of cases: the send check that names the first
 * failing field, and the message functions behind the single fields. Cases of the first table are
 * spread over one valid form, so each states just what it changes, with the organisation count
 * passed beside it. The second table calls the message functions while it is being built, so its
 * test body merely compares finished results.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { EMPTY_SIGN_UP_FIELDS, firstFailingSignUpField, signUpFieldMessages, type SignUpCheckedField, type SignUpFields } from './sign-up-form';

const texts = AppLocalizations.current;
const VALID: SignUpFields = { ...EMPTY_SIGN_UP_FIELDS, email: 'nia.new@demo.test', password: 'Fresh-pass1', retypePassword: 'Fresh-pass1', firstName: 'Nia', lastName: 'New' };

describe('the sign-up send check', () => {
  it.each<[string, Partial<SignUpFields>, number, SignUpCheckedField | null]>([
    ['a complete form with one organisation', {}, 1, null],
    ['an e-mail with blanks around it', { email: '  nia.new@demo.test ' }, 1, null],
    ['blanks as names', { firstName: ' ', lastName: ' ' }, 1, null],
    ['an empty form, which stops at the e-mail', EMPTY_SIGN_UP_FIELDS, 0, 'email'],
    ['an address without a domain', { email: 'nia.new@' }, 1, 'email'],
    ['a password of 7 characters', { password: 'Fresh-p', retypePassword: 'Fresh-p' }, 1, 'password'],
    ['a re-typed password of 8 characters that differs in one', { retypePassword: 'Fresh-pass2' }, 1, 'retypePassword'],
    ['a short re-typed password', { retypePassword: 'Fre' }, 1, 'retypePassword'],
    ['no first name', { firstName: '' }, 1, 'firstName'],
    ['no last name', { lastName: '' }, 1, 'lastName'],
    ['no organisation', {}, 0, 'organisations'],
  ])('%s', (_name, changes, organisations, failing) => {
    // The changes are spread last, so they win over VALID. 'Fresh-p' has 7 characters, one under
    // the minimum, and is set in both password fields; the answer is still 'password', because
    // that check comes before the re-typed one.
    expect(firstFailingSignUpField({ ...VALID, ...changes }, organisations)).toBe(failing);
  });
});

describe('the messages under the fields', () => {
  it.each([
    ['an e-mail with blanks around it', signUpFieldMessages.email(texts, ' nia.new@demo.test '), null],
    ['an e-mail without its name', signUpFieldMessages.email(texts, '@demo.test'), 'Enter a valid email address'],
    ['a short password', signUpFieldMessages.password(texts, 'short'), 'Enter at least 8 characters'],
    ['a short re-typed password, even when equal', signUpFieldMessages.retypePassword(texts, 'abc', 'abc'), 'Enter at least 8 characters'],
    ['a re-typed password that differs', signUpFieldMessages.retypePassword(texts, 'Fresh-pass2', 'Fresh-pass1'), 'Ensure your passwords match'],
    ['a matching re-typed password', signUpFieldMessages.retypePassword(texts, 'Fresh-pass1', 'Fresh-pass1'), null],
    ['no first name', signUpFieldMessages.firstName(texts, ''), 'Enter first name'],
    ['no last name', signUpFieldMessages.lastName(texts, ''), 'Enter last name'],
    ['no organisation', signUpFieldMessages.organisations(texts, 0), 'Please select an organisation.'],
  ])('%s', (_name, message, expected) => {
    // 'abc' typed twice is equal but gets the length message, since length is tested before
    // equality.
    expect(message).toBe(expected);
  });
});
