/*
 * Passes the shared SESSION_KEYS through unchanged as `AppConstant.allKeys`.
 */
import { SESSION_KEYS } from '@/platform/storeKeys';

export const AppConstant = {
  allKeys: SESSION_KEYS,
} as const;
