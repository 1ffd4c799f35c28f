import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The live sessions (`GetWebinarList`), shared by the home page and the training calendar. The
// dates stay the texts the service wrote.

export class DataList extends serviceRecord({
  EventId: kinds.int,
  EventTitle: kinds.text,
  IMAGE: kinds.text,
  MentorName: kinds.text,
  EventURL: kinds.text,
  StartDate: kinds.text,
  EndDate: kinds.text,
  EntryDate: kinds.text,
}) {}

export class WebinarListModel extends serviceRecord({
  DataLists: kinds.list(DataList),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const webinarListModelFromJson = fromText(WebinarListModel);

export const emptyWebinarListModel = new WebinarListModel({
  DataLists: [],
  Status: undefined,
  Message: undefined,
});
