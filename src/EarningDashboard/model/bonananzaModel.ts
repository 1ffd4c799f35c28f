import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

// The bonanza answer (`GetBonanzaDetails`): the bonanza volume of both legs and the targets still
// open, each wrapped twice as the service sends them.

/** Bonanza business volume of the two legs. */
export class BonanzaStatus extends serviceRecord({
  TotalLeftBV: kinds.required(kinds.number),
  TotalRightBV: kinds.required(kinds.number),
}) {}

/** One bonanza target. Its `Status` is a text, unlike the envelopes around it. */
export class BonanzaPendingStatus extends serviceRecord({
  Rank: kinds.text,
  TotalLeftRight: kinds.text,
  NexLeftRight: kinds.text,
  ReqLeft: kinds.text,
  ReqRight: kinds.text,
  SelfDirectPoint: kinds.text,
  TargetPoint: kinds.int,
  Status: kinds.text,
}) {}

export class ObjectBonananza extends serviceRecord({
  BonanzaStatus: kinds.list(BonanzaStatus),
  ...envelope,
}) {}

export class ObjectBonanzaPen extends serviceRecord({
  BonanzaPendingStatus: kinds.list(BonanzaPendingStatus),
  ...envelope,
}) {}

export class BonanzaData extends serviceRecord({
  ObjectBonananza: kinds.object(ObjectBonananza),
}) {}

export class BonanzaPendingData extends serviceRecord({
  ObjectBonanzaPen: kinds.object(ObjectBonanzaPen),
}) {}

export class BonananzaModel extends serviceRecord({
  ...envelope,
  BonanzaData: kinds.absentBeforeAnswer(kinds.object(BonanzaData)),
  BonanzaPendingData: kinds.absentBeforeAnswer(kinds.object(BonanzaPendingData)),
}) {
  /** The targets still open, in the order received; none before the first answer. */
  get pendingTargets(): readonly BonanzaPendingStatus[] {
    return this.BonanzaPendingData?.ObjectBonanzaPen.BonanzaPendingStatus ?? [];
  }
}

export const bonananzaModelFromJson = fromText(BonananzaModel);
