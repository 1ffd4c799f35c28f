/*
 * Declares the answer record with its nested video list, its reader from text and an empty
 * starting value.
 */
import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The testimonial videos (`GetTestimonialList`).

export class DataList extends serviceRecord({
  VideoId: kinds.int,
  VideoTitle: kinds.text,
  VideoUrl: kinds.text,
  EntryDate: kinds.text,
}) {}

export class SessionListModel extends serviceRecord({
  DataLists: kinds.list(DataList),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const sessionListModelFromJson = fromText(SessionListModel);

/**
 * The list starts empty, not absent, so it can be looped over before an answer.
 */
export const emptySessionListModel = new SessionListModel({
  DataLists: [],
  Status: undefined,
  Message: undefined,
});
