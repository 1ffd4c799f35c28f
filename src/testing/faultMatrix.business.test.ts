/*
 * Runs the shared fault matrix over the business rows.
 */
import { BUSINESS_DRIVERS } from './faultMatrix.businessRows';
import { runFaultMatrix } from './faultMatrix.run';

runFaultMatrix(BUSINESS_DRIVERS);
