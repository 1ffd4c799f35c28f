/*
 * Runs JSON texts through the six answer readers of the business area and checks what comes out.
 * Each block first reads well-formed texts and compares fields or the text written back by
 * `encodeJson`, then feeds a table of malformed ones that must throw `FormatException`. Small text
 * builders splice raw JSON into a fixed frame, so a case can differ from a good answer in one
 * place.
 */
import { encodeJson, FormatException } from '@/mathod/json';
import { bonananzaModelFromJson } from './bonananzaModel';
import { businessDetailsModelFromJson } from './businessDetailsModel';
import { EarningModel, earningModelFromJson } from './earningModel';
import { genrateUrlModelFromJson } from './genrateUrlModel';
import { leaderBoardModelFromJson } from './leaderBoardModel';
import { teamsModelFromJson } from './teamsModel';

/**
 * Same order as the fields of `MemberIncome`: the written-back text is compared as one string, so
 * a different order here would fail that test.
 */
const INCOME_KEYS = [
  'ToDayIncome',
  'Last7Day',
  'Last30Day',
  'TotalIncome',
  'DirectBonus',
  'Matchingonus',
  'RankBonus',
  'AllinOne',
  'WeeklyBonus',
  'LOBBonus',
  'LevelBonus',
];
const incomeText = (figures: string, rest = ',"Rank":"3"') =>
  `{"Status":true,"Message":"ok","MemberIncome":{${figures}${rest}}}`;
/**
 * The value goes in as written, without quotes: `25.0` stays `25.0`, which a JavaScript number
 * would turn into `25`.
 */
const allFigures = (value: string) => INCOME_KEYS.map((key) => `"${key}":${value}`).join(',');

describe('EarningModel', () => {
  test('integer and decimal figures are both doubles, written back with a fraction', () => {
    const model = earningModelFromJson(incomeText(allFigures('25')));
    expect(model.MemberIncome?.TotalIncome).toBe(25);
    expect(encodeJson(model.toJson())).toBe(
      `{"MemberIncome":{${allFigures('25.0')},"Rank":"3"},"Status":true,"Message":"ok"}`,
    );
    expect(earningModelFromJson(incomeText(allFigures('12.5'))).MemberIncome?.AllinOne).toBe(12.5);
  });

  // Five fixed cases plus three for each of the eleven figures, 38 in all. For a missing figure
  // the first `replace` takes the key with the comma after it; `LevelBonus` stands last without
  // one, so the second `replace` takes it with the comma before it.
  const broken: [string, string][] = [
    ['no MemberIncome', '{"Status":true}'],
    ['MemberIncome null', '{"Status":true,"MemberIncome":null}'],
    ['MemberIncome a list', '{"Status":true,"MemberIncome":[]}'],
    ['Rank a number', incomeText(allFigures('1'), ',"Rank":3')],
    ['Status a text', `{"Status":"true","MemberIncome":{${allFigures('1')}}}`],
    ...INCOME_KEYS.flatMap((key): [string, string][] => [
      [
        `${key} missing`,
        incomeText(allFigures('1').replace(`"${key}":1,`, '').replace(`,"${key}":1`, '')),
      ],
      [`${key} null`, incomeText(allFigures('1').replace(`"${key}":1`, `"${key}":null`))],
      [`${key} a text`, incomeText(allFigures('1').replace(`"${key}":1`, `"${key}":"1"`))],
    ]),
  ];
  test.each(broken)('%s fails', (_name, text) => {
    expect(() => earningModelFromJson(text)).toThrow(FormatException);
  });

  // A record built without an answer may lack `MemberIncome`, though a text without it is refused;
  // all its fields are written as null.
  test('the initial record writes a null MemberIncome', () => {
    expect(new EarningModel().toJson()).toEqual({
      MemberIncome: null,
      Status: null,
      Message: null,
    });
  });
});

describe('TeamsModel', () => {
  test.each([
    ['counts', '{"TeamDetails":{"TotalTeam":0,"ActiveTeam":3}}', { TotalTeam: 0, ActiveTeam: 3 }],
    ['no counts', '{"TeamDetails":{}}', {}],
  ])('%s', (_name, text, details) => {
    expect(teamsModelFromJson(text).TeamDetails).toMatchObject(details);
  });
  // `2.0` fails although its value is whole: the integer kind goes by how the number is written,
  // which `JSON.parse` would no longer show.
  test.each([
    ['no TeamDetails', '{"Status":true}'],
    ['a fraction', '{"TeamDetails":{"TotalTeam":2.5}}'],
    ['a decimal form', '{"TeamDetails":{"TotalTeam":2.0}}'],
    ['a text', '{"TeamDetails":{"ActiveDirectReferal":"4"}}'],
  ])('%s fails', (_name, text) => {
    expect(() => teamsModelFromJson(text)).toThrow(FormatException);
  });
});

describe('GenrateUrlModel', () => {
  test('links at the top level, each may be missing', () => {
    expect(genrateUrlModelFromJson('{"Left":"l","Right":"r"}')).toEqual({ Left: 'l', Right: 'r' });
    // `toEqual` treats undefined and missing fields alike, so absence is checked on `toJson`,
    // where it becomes null.
    expect(genrateUrlModelFromJson('{}').toJson()).toEqual({ Left: null, Right: null });
  });
  test.each(['[]', '"x"', '{"Left":1}'])('%s fails', (text) => {
    expect(() => genrateUrlModelFromJson(text)).toThrow(FormatException);
  });
});

/**
 * Both lists are raw JSON, so a case can pass `null` or `[1]` in their place. The default volume
 * holds one whole and one decimal figure.
 */
const bonanza = (pending: string, volume = '[{"TotalLeftBV":1,"TotalRightBV":2.5}]') =>
  `{"Status":true,"Message":"m","BonanzaData":{"ObjectBonananza":{"BonanzaStatus":${volume},"Status":true,"Message":"v"}},"BonanzaPendingData":{"ObjectBonanzaPen":{"BonanzaPendingStatus":${pending},"Status":true,"Message":"t"}}}`;

describe('BonananzaModel', () => {
  test('targets in order, Status a text, written back with the same keys', () => {
    const text = bonanza(
      '[{"Rank":"Silver","TotalLeftRight":"25000","NexLeftRight":"5","ReqLeft":"1","ReqRight":"2","SelfDirectPoint":"4.5","TargetPoint":10,"Status":"Open"},{"Rank":"Gold","TotalLeftRight":null,"NexLeftRight":null,"ReqLeft":null,"ReqRight":null,"SelfDirectPoint":null,"TargetPoint":null,"Status":null}]',
    );
    const model = bonananzaModelFromJson(text);
    expect(model.pendingTargets.map((t) => [t.Rank, t.TargetPoint, t.Status])).toEqual([
      ['Silver', 10, 'Open'],
      ['Gold', undefined, undefined],
    ]);
    // One difference is expected in the round trip: the double `1` returns as `1.0`. `2.5` and the
    // integer `TargetPoint` 10 keep their form, and the second target's nulls, undefined once
    // read, return as null.
    expect(encodeJson(model.toJson())).toBe(text.replace('"TotalLeftBV":1,', '"TotalLeftBV":1.0,'));
  });
  // `Status` is a boolean in the frame but a text inside a target. Renaming `ObjectBonanzaPen`
  // leaves the rest of the answer intact, so the missing object alone causes the failure.
  test.each([
    ['TargetPoint 2.5', bonanza('[{"TargetPoint":2.5}]')],
    ['Status a boolean in a target', bonanza('[{"Status":true}]')],
    ['a target that is not an object', bonanza('[1]')],
    ['a volume without TotalRightBV', bonanza('[]', '[{"TotalLeftBV":1}]')],
    [
      'no BonanzaPendingData',
      '{"Status":true,"BonanzaData":{"ObjectBonananza":{"BonanzaStatus":[]}}}',
    ],
    ['no ObjectBonanzaPen', bonanza('[]').replace('"ObjectBonanzaPen"', '"Other"')],
    ['BonanzaPendingStatus null', bonanza('null')],
  ])('%s fails', (_name, text) => {
    expect(() => bonananzaModelFromJson(text)).toThrow(FormatException);
  });
});

describe('BusinessDetailsModel', () => {
  test('volumes as doubles; an empty list is a list', () => {
    const model = businessDetailsModelFromJson(
      '{"DataList":[{"TotalLeftPV":12.5,"TotalRightPV":3,"TotalLeftBV":1200,"TotalRightBV":800.0}]}',
    );
    expect(model.DataList[0]).toEqual({
      TotalLeftPV: 12.5,
      TotalRightPV: 3,
      TotalLeftBV: 1200,
      TotalRightBV: 800,
    });
    expect(businessDetailsModelFromJson('{"DataList":[]}').DataList).toEqual([]);
  });
  test.each([
    ['no DataList', '{"Status":true}'],
    [
      'a PV as text',
      '{"DataList":[{"TotalLeftPV":"1","TotalRightPV":1,"TotalLeftBV":1,"TotalRightBV":1}]}',
    ],
    ['a null entry', '{"DataList":[null]}'],
  ])('%s fails', (_name, text) => {
    expect(() => businessDetailsModelFromJson(text)).toThrow(FormatException);
  });
});

describe('LeaderBoardModel', () => {
  const entry = (n: number) => `{"SrNo":${n},"MemberName":"M${n}","Amount":${n}00}`;
  // `Top25List` wins though it stands later in the text: the order of keys tried decides, not
  // their order in the answer. A null list moves on to the next key, while a null element stays in
  // the list as an entry without a name.
  test.each([
    ['Today', `{"TodayTop10List":[${entry(1)}]}`, ['M1']],
    ['Weekly', `{"WeeklyTop10List":[${entry(2)}]}`, ['M2']],
    ['Monthly', `{"MonthlyTop10List":[${entry(3)}]}`, ['M3']],
    ['Top25 before Today', `{"TodayTop10List":[${entry(1)}],"Top25List":[${entry(9)}]}`, ['M9']],
    ['a null list is passed over', `{"Top25List":null,"WeeklyTop10List":[${entry(2)}]}`, ['M2']],
    ['no list at all', '{}', []],
    ['a null entry has nothing known', '{"Top25List":[null]}', [undefined]],
  ])('ranking: %s', (_name, leaderData, names) => {
    const model = leaderBoardModelFromJson(`{"Status":true,"LeaderData":${leaderData}}`);
    expect(model.LeaderData?.RankingList.map((user) => user.MemberName)).toEqual(names);
    expect(model.LeaderData?.WonList).toEqual([]);
  });

  test('written back under RankingList; entries without SrNo or Amount', () => {
    const model = leaderBoardModelFromJson(
      '{"Status":true,"LeaderData":{"WeeklyTop10List":[{"MemberName":"A"}],"WonList":[{"EarningRank":7,"Amount":12}]}}',
    );
    // A ranking read from `WeeklyTop10List` leaves as `RankingList`. `Amount` 12 becomes `12.0`,
    // whereas the integer `EarningRank` stays 7.
    expect(encodeJson(model.toJson())).toBe(
      '{"LeaderData":{"RankingList":[{"SrNo":null,"MemberId":null,"MemberName":"A","ImageName":null,"Amount":null}],"WonList":[{"EarningRank":7,"MemberId":null,"MemberName":null,"ImageName":null,"Amount":12.0}]},"Status":true,"Message":null}',
    );
    expect(leaderBoardModelFromJson('{"Status":true}').LeaderData).toBeUndefined();
    expect(leaderBoardModelFromJson('{"LeaderData":null}').LeaderData).toBeUndefined();
  });

  // Missing or null is accepted for `LeaderData` and its lists, a wrong type is not.
  test.each([
    ['a ranking that is not a list', '{"LeaderData":{"Top25List":{}}}'],
    ['SrNo with a fraction', '{"LeaderData":{"Top25List":[{"SrNo":1.0}]}}'],
    ['Amount as text', '{"LeaderData":{"Top25List":[{"Amount":"5"}]}}'],
    ['an entry that is a number', '{"LeaderData":{"WonList":[3]}}'],
    ['LeaderData a list', '{"LeaderData":[]}'],
  ])('%s fails', (_name, text) => {
    expect(() => leaderBoardModelFromJson(text)).toThrow(FormatException);
  });
});
