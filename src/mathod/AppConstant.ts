// The sixteen session-store keys, in the order sign-out removes them.
export const AppConstant = {
  allKeys: [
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
  ] as readonly string[],
} as const;
