/*
 * Ties the drivers to the endpoint catalogue: an endpoint without a driver fails here, and so does
 * a driver naming an unlisted one.
 */
import { endpoints } from '@/mathod/endpoints';
import { ACCOUNT_DRIVERS } from './faultMatrix.accountRows';
import { BUSINESS_DRIVERS } from './faultMatrix.businessRows';
import { LEARNING_DRIVERS } from './faultMatrix.learningRows';

test('every row of the endpoint catalogue has its callers in the matrix', () => {
  const rows = endpoints.map((endpoint) => `${endpoint.method} ${endpoint.name}`);
  const driven = [...ACCOUNT_DRIVERS, ...LEARNING_DRIVERS, ...BUSINESS_DRIVERS];
  // Sets, since drivers may share a row, as with GET GetWebinarList.
  expect(new Set(driven.map((row) => row.row))).toEqual(new Set(rows));
});
