/**
 * What the session store puts before each key it keeps. Also valid as an encrypted-store key,
 * which allows only letters, digits, ".", "-" and "_". The web page shell reads the stored
 * member ID under it before any script of the app runs (tools/exportWeb.ts).
 */
export const STORE_PREFIX = 'tarvolin.';

// The sixteen session-store keys, in the order sign-out removes them.
export const SESSION_KEYS: readonly string[] = [
  'MobileNo',
  'UserName',
  'UserImage',
  'EMailId',
  'usertype',
  'projectid',
  'role',
  'userid',
  'JoyingDate',
  'IFSCode',
  'BankName',
  'AdharNumber',
  'AccountNumber',
  'MId',
  'DateOfBirth',
  'PanNo',
];
