/*
 * Checks the form's pure logic in three tables: the composed answer text, the validation result
 * with its message, and the address pattern. The expected texts are written out in full, so a
 * changed label, separator or segment order makes a row fail.
 */
import { composeContactText, DAY_OPTIONS, HELP_OPTIONS, isWellFormedEmail, TIME_OPTIONS, validateContact, type ContactFields } from './contactForm';

/**
 * Follows the order of texts; selected is only searched. That is why ticking Friday before Monday
 * still gives "Monday, Friday".
 */
const options = (texts: string[], selected: string[] = []) => texts.map((text) => ({ text, selected: selected.includes(text) }));
/**
 * An untouched form by default. An override replaces a whole field, so a row names only what it is
 * about.
 */
const fields = (overrides: Partial<ContactFields> = {}): ContactFields => ({
  name: '',
  mobileNumber: '',
  email: '',
  days: options(DAY_OPTIONS),
  times: options(TIME_OPTIONS),
  help: options(HELP_OPTIONS),
  ...overrides,
});

describe('the call-back request', () => {
  test.each([
    ['name and mobile alone', fields({ name: 'Ann', mobileNumber: '123' }), 'name:Ann, mobileNumber:123'],
    [
      'days in list order whatever the order ticked, and a time',
      fields({ name: 'Ann', mobileNumber: '123', days: options(DAY_OPTIONS, ['Friday', 'Monday']), times: options(TIME_OPTIONS, ['Evening (5pm-8pm)']) }),
      'name:Ann, mobileNumber:123, preferredDays: Monday, Friday, preferredTimes: Evening (5pm-8pm)',
    ],
    [
      'an e-mail and help, typed commas left as they are',
      fields({ name: 'Ann, Lee', mobileNumber: '07 123', email: 'a@b.co', help: options(HELP_OPTIONS, [HELP_OPTIONS[0]]) }),
      `name:Ann, Lee, mobileNumber:07 123, email:a@b.co, helpWith: ${HELP_OPTIONS[0]}`,
    ],
  ])('%s', (_, given, text) => {
    expect(composeContactText(given)).toBe(text);
  });

  // The columns after the title are the fields, isEmailOnly, isValid and the message. Both checks
  // run in one call, so a missing name and a bad address give two lines, the required one first.
  // The last row passes true, which leaves the empty name and number out of the check.
  test.each([
    ['name and mobile, no e-mail', { name: 'Ann', mobileNumber: '1', email: '' }, false, true, ''],
    [
      'no name and a malformed e-mail',
      { name: '', mobileNumber: '1', email: 'ann@example' },
      false,
      false,
      'Please enter all required fields.\nEmail address must be valid.',
    ],
    ['a domain without a full stop', { name: 'Ann', mobileNumber: '1', email: 'ann@localhost' }, false, false, 'Email address must be valid.'],
    ['leaving the e-mail field with a good address clears the required line', { name: '', mobileNumber: '', email: 'ann@example.org' }, true, true, ''],
  ])('%s', (_, given, isEmailOnly, isValid, message) => {
    expect(validateContact(given, isEmailOnly)).toEqual({ isValid, message });
  });

  // A dot before the @ must have characters on both sides, so "ann." fails. A space passes only
  // inside quotes, and the last part of a domain needs at least two letters, which rules out
  // "example.c".
  test.each([
    ['ann@example.org', true],
    ['first.last@sub.example.co', true],
    ['"ann lee"@example.org', true],
    ['ann@[192.168.0.1]', true],
    ['ann.@example.org', false],
    ['ann@example.c', false],
    ['an n@example.org', false],
  ])('%s is well formed: %s', (address, expected) => {
    expect(isWellFormedEmail(address)).toBe(expected);
  });
});
