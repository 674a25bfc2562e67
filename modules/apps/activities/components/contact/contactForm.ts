// The call-back request: its fixed option lists, the one answer text it is stored as, and its checks.
import { strings } from '../../../../constants/strings';
import type { QuestionOption } from '../../../../models/records';

export interface ContactOption extends QuestionOption {
  text: string;
  selected?: boolean;
}

export const DAY_OPTIONS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
export const TIME_OPTIONS = ['Early morning (8am-10am)', 'Mid morning (10am-12pm)', 'Afternoon (12pm-5pm)', 'Evening (5pm-8pm)'];
export const HELP_OPTIONS = [
  'Signposting to services/decision-making help',
  'Brief coaching with a clinician to use skills/build self-care plan',
  'Clinical assessment with a detailed referral to a clinician (GP/Psychiatrist/Psychologist) for ongoing support',
];

export interface ContactFields {
  name: string;
  mobileNumber: string;
  email: string;
  days: ContactOption[];
  times: ContactOption[];
  help: ContactOption[];
}

const selectedSegment = (label: string, options: ContactOption[]): string => {
  const chosen = options.filter((option) => option.selected).map((option) => option.text);
  return chosen.length > 0 ? `, ${label}: ${chosen.join(', ')}` : '';
};

/** The fields as one text, as typed: nothing is trimmed or escaped. */
export function composeContactText({ name, mobileNumber, email, days, times, help }: ContactFields): string {
  return (
    `name:${name}, mobileNumber:${mobileNumber}` +
    (email ? `, email:${email}` : '') +
    selectedSegment('preferredDays', days) +
    selectedSegment('preferredTimes', times) +
    selectedSegment('helpWith', help)
  );
}

const LOCAL_ATOM = '[^\\s<>()[\\]\\\\.,;:@"]+';
const EMAIL = new RegExp(`^(${LOCAL_ATOM}(\\.${LOCAL_ATOM})*|"[^"\\r\\n]+")@(\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|([a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$`);

export const isWellFormedEmail = (address: string): boolean => EMAIL.test(address);

/** The message to show ("" when valid) and whether the form is valid; `isEmailOnly` checks the address alone. */
export function validateContact(fields: Pick<ContactFields, 'name' | 'mobileNumber' | 'email'>, isEmailOnly = false): { isValid: boolean; message: string } {
  let isValid = isEmailOnly || (fields.name.length > 0 && fields.mobileNumber.length > 0);
  let message = isValid ? '' : strings.REQUIRED_FIELDS;
  if (fields.email && !isWellFormedEmail(fields.email)) {
    message = `${message ? `${message}\n` : ''}${strings.VALID_EMAIL}`;
    isValid = false;
  }
  return { isValid, message };
}
