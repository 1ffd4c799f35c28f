/*
 * Reads the community answer into a record with a list of link items, and supplies the record used
 * until an answer arrives.
 */
import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The academy's community links (`GetAllCommunity`); an empty or absent link means none.

export class CommunityData extends serviceRecord({
  id: kinds.int,
  Telegram: kinds.text,
  Facebook: kinds.text,
  Instagram: kinds.text,
  Twitter: kinds.text,
  LinkedIn: kinds.text,
  YouTube: kinds.text,
}) {}

export class GetAllCommunityModel extends serviceRecord({
  DataLists: kinds.list(CommunityData),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const getAllCommunityModelFromJson = fromText(GetAllCommunityModel);

/**
 * The list is empty, not `undefined`, so readers can loop over it before the first answer.
 */
export const emptyGetAllCommunityModel = new GetAllCommunityModel({
  DataLists: [],
  Status: undefined,
  Message: undefined,
});
