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

/**
 * The member's personal values that never go to clear storage: the platform's encrypted store
 * keeps them on phones; on the web, where there is none, they live in memory only and come back
 * with the next profile fetch. Development logs mask the same keys, and kept answers drop them.
 */
export const SENSITIVE_KEYS: readonly string[] = [
  'AdharNumber',
  'PanNo',
  'AccountNumber',
  'IFSCode',
  'BankName',
  'DateOfBirth',
  'MobileNo',
  'EMailId',
  'UserName',
];
