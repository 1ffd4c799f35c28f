/*
 * Runs the shared fault matrix over the account rows.
 */
import { ACCOUNT_DRIVERS } from './faultMatrix.accountRows';
import { runFaultMatrix } from './faultMatrix.run';

runFaultMatrix(ACCOUNT_DRIVERS);
