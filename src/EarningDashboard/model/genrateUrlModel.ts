import { fromText, kinds, serviceRecord } from '@/mathod/json';

/** The member's two referral links (answer of `GetUrlAPI`, which has no Status/Message). */
export class GenrateUrlModel extends serviceRecord({
  Left: kinds.text,
  Right: kinds.text,
}) {}

export const genrateUrlModelFromJson = fromText(GenrateUrlModel);
