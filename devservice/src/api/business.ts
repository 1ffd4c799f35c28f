/*
 * Answers the app's calls about a member's income, KYC, team, referral links, bonanza, business
 * and rankings. Except for the referral links, the handlers go through one of two wrappers, which
 * find the member by a query key and run the callback only when one is found; otherwise the
 * wrapper's refusal is the answer. The callbacks read the member record, and the leaderboard also
 * the shared dataset, and they change no state.
 */
import type { Member } from '../dataset';
import type { JsonObject } from '../json';
import {
  badRequest,
  isAnswer,
  memberFromInternalId,
  memberFromQuery,
  notFound,
  ok,
  refused,
} from './answers';
import type { ApiAnswer, ApiRequest } from './types';

/** Ranking period codes and the key each ranking list is sent under. */
const RANKING_KEYS = new Map([
  ['1', 'Top25List'],
  ['2', 'TodayTop10List'],
  ['3', 'WeeklyTop10List'],
  ['4', 'MonthlyTop10List'],
]);

function byMemberId(request: ApiRequest, answer: (member: Member) => ApiAnswer): ApiAnswer {
  const member = memberFromQuery(request, 'MemberId');
  return isAnswer(member) ? member : answer(member);
}

/**
 * Query keys are case-sensitive, so `Mid` and `mid` are different keys and each caller must pass
 * the spelling its endpoint is called with. The key also appears in the refusal, as in "Mid is
 * required".
 */
function byInternalId(
  request: ApiRequest,
  key: 'Mid' | 'mid',
  answer: (member: Member) => ApiAnswer,
): ApiAnswer {
  const member = memberFromInternalId(request, key);
  return isAnswer(member) ? member : answer(member);
}

export function earningDashBoard(request: ApiRequest): ApiAnswer {
  return byMemberId(request, (member) => ok('Income found', { MemberIncome: member.MemberIncome }));
}

export function getKycStaus(request: ApiRequest): ApiAnswer {
  return byMemberId(request, (member) => ({
    status: 200,
    body: { Status: true, Message: 'KYC status found', DataList: [member.Kyc] },
  }));
}

export function teamDashBoard(request: ApiRequest): ApiAnswer {
  return byMemberId(request, (member) => ok('Team found', { TeamDetails: member.TeamDetails }));
}

/** The two referral links stand alone: this answer has no Status/Message envelope to put a refusal in. */
export function getUrlApi(request: ApiRequest): ApiAnswer {
  const memberId = request.query.get('memberid');
  if (!memberId) return badRequest('memberid is required');
  const member = request.state.members.byId(memberId);
  if (!member) return notFound('Member not found');
  return {
    status: 200,
    body: { Left: member.ReferralLinks.Left, Right: member.ReferralLinks.Right },
  };
}

export function getBonanzaDetails(request: ApiRequest): ApiAnswer {
  // Three envelopes are nested here: the outer one, and one inside each of the two bonanza
  // objects, each with its own `Status` and `Message`.
  return byInternalId(request, 'Mid', (member) => ({
    status: 200,
    body: {
      Status: true,
      Message: 'Bonanza found',
      BonanzaData: {
        ObjectBonananza: {
          BonanzaStatus: member.BonanzaStatus,
          Status: true,
          Message: 'Bonanza volume found',
        },
      },
      BonanzaPendingData: {
        ObjectBonanzaPen: {
          BonanzaPendingStatus: member.BonanzaPendingStatus,
          Status: true,
          Message: 'Bonanza targets found',
        },
      },
    },
  }));
}

export function getBussinessDetails(request: ApiRequest): ApiAnswer {
  return byInternalId(request, 'mid', (member) =>
    ok('Business found', { DataList: member.Business }),
  );
}

export function getLeaderBoardData(request: ApiRequest): ApiAnswer {
  return byMemberId(request, (member) => {
    const type = request.query.get('Type');
    if (!type) return refused('Type is required');
    // The code is compared as text, so "2" selects `TodayTop10List` while "02" is refused.
    const listKey = RANKING_KEYS.get(type);
    if (!listKey) return refused('Type must be 1, 2, 3 or 4');
    const { Rankings, Positions } = request.state.dataset.leaderboard;
    // A member without any recorded position, or without one for this period, gives undefined here
    // and an empty `WonList` below. With Type 3 the answer then holds `WeeklyTop10List` and
    // `WonList: []`, still as a success.
    const position: JsonObject | undefined = Positions[member.MemberId]?.[type];
    return ok('Leaderboard found', {
      LeaderData: { [listKey]: Rankings[type] ?? [], WonList: position ? [position] : [] },
    });
  });
}
