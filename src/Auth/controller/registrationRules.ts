// The checks of the sign-up form, in the order they are reported; the first failure wins.

export type RegistrationForm = {
  userName: string;
  email: string;
  mobile: string;
  dob: string;
  stateCode: string;
  cityCode: string;
  pinCode: string;
  aadhaar: string;
  pan: string;
  password: string;
  pinPassword: string;
};

// A local part of dot-joined runs of allowed characters, or any quoted text; then an at sign and
// either a bracketed IPv4 address or dot-terminated labels ending in two or more letters.
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

type Rule = { passes: (form: RegistrationForm) => boolean; message: string };

const PIN_CODE_MESSAGE = 'Enter valid 6 digit Pin Code';

export const registrationRules: readonly Rule[] = [
  { passes: (f) => f.userName.trim() !== '', message: 'User name is required' },
  { passes: (f) => isValidEmail(f.email.trim()), message: 'Enter valid email' },
  { passes: (f) => f.mobile.length === 10, message: 'Enter valid 10 digit mobile number' },
  { passes: (f) => f.dob !== '', message: 'Please select DOB' },
  { passes: (f) => f.stateCode !== '', message: 'Please select State' },
  { passes: (f) => f.cityCode !== '', message: 'Please select City' },
  { passes: (f) => f.pinCode.trim() !== '', message: PIN_CODE_MESSAGE },
  { passes: (f) => f.pinCode.trim().length === 6, message: PIN_CODE_MESSAGE },
  {
    passes: (f) => /^\d{12}$/.test(f.aadhaar.trim()),
    message: 'Enter valid 12 digit Aadhaar number',
  },
  {
    passes: (f) => /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/.test(f.pan.trim().toUpperCase()),
    message: 'Enter valid PAN number (ABCDE1234F)',
  },
  { passes: (f) => f.password.length > 5, message: 'Password must be at least 6 characters' },
  { passes: (f) => f.pinPassword !== '', message: 'Enter Pin Password ' },
];

/** The message of the first rule the form breaks, or undefined when it is valid. */
export function firstRegistrationError(form: RegistrationForm): string | undefined {
  return registrationRules.find((rule) => !rule.passes(form))?.message;
}
