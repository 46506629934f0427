/*
 * Pins down how a set of record classes treats JSON: what absent keys turn into, which number
 * literals a field takes and how it writes them, and which inputs end in a JsonFormatError. An
 * input is either a short text or a type's fixture answer with one key changed by withKey, so that
 * the outcome turns on that key. The text is read into a record, and the record is encoded again
 * for comparison. The case tables call withKey while the tests are being collected, before any of
 * them runs.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../json/json-codec';
import { isJsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { JsonFormatError } from '../json/json-format-error';
import { GameLog } from './game-log';
import { GameLogData } from './game-log-data';
import { TournamentResult } from './tournament-result';
import { TournamentRank } from './tournament-rank';
import { TournamentReward } from './tournament-reward';
import { DailyMissionSetting } from './daily-mission-setting';
import { DailyMission } from './daily-mission';
import { DailyMissionGame } from './daily-mission-game';
import { DailyMissionDetail } from './daily-mission-detail';
import { MemberVipInfo } from './member-vip-info';
import { NextMonthMemberFromVipLevel } from './next-month-member-from-vip-level';
import { FreeSpinSetting } from './free-spin-setting';
import { FreeSpinPrize } from './free-spin-prize';
import { PrizeLockDays } from './prize-lock-days';
import { SpinResult } from './spin-result';
import { SpinResultLog } from './spin-result-log';
import { Event, _$EventFromJson, _$EventToJson } from './event';
import { BetHistory } from './bet-history';
import { OverallReport } from './overall-report';
import { TransferRespond } from './transfer-respond';
import { PushLog, _$PushLogFromJson, _$PushLogToJson } from './push-log';
import { FavouriteGame, _$FavouriteGameFromJson, _$FavouriteGameToJson } from './favourite-game';
import { goldenFixtures } from '../../test/golden-fixtures';

/**
 * The tables mix classes with different fields; this names just the two calls the helpers need, so
 * one read and one encode can serve them.
 */
type Readable = { fromJson(json: JsonValue): { toJson(): JsonObject } };
const json = (text: string) => JsonCodec.decode(text);
const read = (type: Readable, text: string) => type.fromJson(json(text));
const encode = (r: { toJson(): JsonObject }) => JsonCodec.encode(r.toJson());
/**
 * Fixtures are matched by the class object itself, not by its name. A type without a fixture
 * throws here, and since the tables are built during collection, that stops the whole file and not
 * just one case.
 */
const answerOf = (type: unknown) => goldenFixtures.find((f) => f.type === type)!.answer; // every record has a fixture
/** A fixture answer with one key replaced or, with `undefined`, removed. */
function withKey(type: unknown, key: string, value: string | undefined): string {
  // Decoding anew on each call gives a fresh object to edit, so the fixture's text stays as it was
  // for the next case.
  const obj = JsonCodec.decode(answerOf(type));
  if (!isJsonObject(obj)) throw new Error('a fixture answer is an object');
  // Passing undefined removes the key, while the text 'null' keeps it with a null value. The
  // failing cases use both forms, since a required field must refuse either.
  if (value === undefined) delete obj[key];
  else obj[key] = JsonCodec.decode(value);
  // The replacement passes through the codec, which keeps number literals: 1000.0 is still 1000.0
  // in the text and 1.0 does not become 1. JSON.parse and JSON.stringify would merge the two
  // forms, and the cases on integer and real literals would lose their meaning.
  return JsonCodec.encode(obj);
}

describe('defaults of the records that have them', () => {
  // Each expected text is the whole output, so it fixes the key order along with the defaults.
  // PrizeLockDays, for example, writes Monday, Sunday, Tuesday, Thursday and so on, not the order
  // of the week. Defaults differ by field as well: a rank of -1, an empty text, an empty list,
  // false or null.
  it.each([
    ['TournamentReward', TournamentReward, '{"claimId":"","gameTypes":[],"tournamentName":"","rank":-1,"reward":"","createdAt":null,"isClaimed":false}'],
    ['DailyMissionGame', DailyMissionGame, '{"gameCode":"","image":"","gameVendor":"","gameLaunchUrl":""}'],
    ['DailyMissionDetail', DailyMissionDetail, '{"title":null,"description":null,"order":null,"totalSeconds":null,"startsAt":null,"endsAt":null}'],
    ['PrizeLockDays', PrizeLockDays, '{"Monday":null,"Sunday":null,"Tuesday":null,"Thursday":null,"Friday":null,"Saturday":null,"Wednesday":null}'],
    ['PushLog', PushLog, '{"createdAt":null,"message":"","status":"","appDeviceId":null}'],
  ] as const)('%s read from {} is written as its defaults', (_n, type, written) => {
    expect(encode(read(type, '{}'))).toBe(written);
  });

  it.each([
    ['Event', Event, 10],
    ['FavouriteGame', FavouriteGame, 10],
  ] as const)('%s read from {} writes its %i keys as null', (_n, type, keys) => {
    const written = read(type, '{}').toJson();
    // The count is needed beside the null check, because every() is true for an empty list: a
    // record that wrote no keys would pass the check below.
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads a DailyMissionSetting holding only empty missions', () => {
    // Here {} would not do as input, because "dailyMissions" is required; an empty list satisfies
    // it, and the other two keys fall back to 0 and null.
    expect(encode(DailyMissionSetting.fromJson(json('{"dailyMissions":[]}')))).toBe('{"stage":0,"missionDetail":null,"dailyMissions":[]}');
  });
});

describe('kinds these records keep', () => {
  // Many rows show a literal changing or keeping its form. "stake" takes the integer literal 12
  // and writes 12.0, "percentage" writes 50 and 50.5 as they came, and "sort" cuts 2.9 to 2. The
  // closing brace in '"percentage":50}' matters, since without it 50.0 would match too. For dates,
  // 10:00 at +08:00 is written as 02:00 with "Z", and a time without a zone keeps its hour and has
  // no "Z".
  it.each([
    ['GameLogData "stake" 12', GameLogData, withKey(GameLogData, 'stake', '12'), '"stake":12.0'],
    ['GameLogData "payout" 12.5', GameLogData, withKey(GameLogData, 'payout', '12.5'), '"payout":12.5'],
    ['GameLogData without "payout"', GameLogData, withKey(GameLogData, 'payout', undefined), '"payout":null'],
    ['GameLogData "gameLastUpdatedAt" given', GameLogData, withKey(GameLogData, 'gameLastUpdatedAt', '"2024-05-01 12:30:00"'), '"gameLastUpdatedAt":"2024-05-01T12:30:00.000"'],
    ['GameLog "data" []', GameLog, withKey(GameLog, 'data', '[]'), '"data":[]}'],
    ['MemberVipInfo "percentage" 50', MemberVipInfo, withKey(MemberVipInfo, 'percentage', '50'), '"percentage":50}'],
    ['MemberVipInfo "percentage" 50.5', MemberVipInfo, withKey(MemberVipInfo, 'percentage', '50.5'), '"percentage":50.5}'],
    ['MemberVipInfo without "vipMemberDetails"', MemberVipInfo, withKey(MemberVipInfo, 'vipMemberDetails', undefined), '"vipMemberDetails":null'],
    ['TournamentRank "turnOver" 5', TournamentRank, withKey(TournamentRank, 'turnOver', '5'), '"turnOver":5.0'],
    ['a start at ten o\'clock +08:00', TournamentResult, withKey(TournamentResult, 'startDateTime', '"2024-05-01T10:00:00+08:00"'), '"startDateTime":"2024-05-01T02:00:00.000Z"'],
    ['a start without zone', TournamentResult, withKey(TournamentResult, 'startDateTime', '"2024-05-01T10:00:00"'), '"startDateTime":"2024-05-01T10:00:00.000"'],
    ['FreeSpinSetting "jackpotAmount" 1000.0', FreeSpinSetting, withKey(FreeSpinSetting, 'jackpotAmount', '1000.0'), '"jackpotAmount":1000.0'],
    ['SpinResult "memberSpinBoxes" []', SpinResult, withKey(SpinResult, 'memberSpinBoxes', '[]'), '"memberSpinBoxes":[]'],
    ['FavouriteGame "sort" 2.9', FavouriteGame, '{"sort":2.9}', '"sort":2'],
    ['OverallReport without vendor and date', OverallReport, '{"turnOver":5,"realBet":5,"winLose":0}', '{"type":null,"vendor":"","count":null,"date":null,"turnOver":5.0,"realBet":5.0,"winLose":0.0}'],
    ['TransferRespond without balances', TransferRespond, '{}', '"fromBal":null,"tobal":null'],
    ['BetHistory "type" and "typeReport" of any kind', BetHistory, withKey(BetHistory, 'typeReport', '{"a":[null,2.50]}'), '"typeReport":{"a":[null,2.50]}'],
  ] as const)('%s', (_n, type, text, expected) => {
    // Looks for a fragment, because the rest of the output comes from the fixture and is no
    // concern of the row.
    expect(encode(read(type, text))).toContain(expected);
  });
});

describe('fields of any value', () => {
  // Lists, for each class, the fields that hold whatever JSON they are given. A field added here
  // must also accept null, as that is one of the values tried.
  const holders = [
    [GameLogData, ['resultLink', 'gameLog', 'balanceBefore', 'balanceAfter']],
    [NextMonthMemberFromVipLevel, ['categoryId']],
    [FreeSpinSetting, ['spinCycleList', 'memberCycle']],
    [FreeSpinPrize, ['imageId']],
    [SpinResultLog, ['transactionId', 'memberSpinCycleHitLogId', 'claimAdmin']],
    [SpinResult, ['memberSpinCycle']],
    [BetHistory, ['type', 'typeReport']],
    [PushLog, ['appDeviceId']],
  ] as const;
  // Written just as the codec writes them, without spaces, because the same text serves as input
  // and as expected output. The 2.50 shows that a nested number keeps its trailing zero, which a
  // plain number would lose.
  const values = ['{"a":[1,2.50,null]}', '[true,"x"]', '"x"', '-7', 'null'];

  // Flattens the table to one case for each pair of class and key, so a failure names the field.
  // The eight classes give fifteen cases, and each tries the five values in turn.
  it.each(holders.flatMap(([type, keys]) => keys.map((key) => [type.recordName, key, type] as const)))(
    '%s "%s" keeps an object, a list, a text, a number or null and writes it back unchanged',
    (_n, key, type) => {
      for (const value of values) expect(encode(read(type, withKey(type, key, value)))).toContain(`"${key}":${value}`);
    },
  );
});

describe('reads that fail', () => {
  // Several rows are the counterpart of a reading case above: "payout" fails on 12 but reads 12.5,
  // "jackpotAmount" fails on 1000 but reads 1000.0, and "percentage" takes 50 or 50.5 but not
  // null. Other rows put the fault inside a nested record or list element, which must fail the
  // outer read as well. The SpinResult row with an incomplete log nests two withKey calls: the
  // inner one yields a log answer without "updatedAt", and the outer one places it under
  // "spinResultLog".
  it.each([
    ['a GameLog without "data"', GameLog, withKey(GameLog, 'data', undefined)],
    ['a GameLog with a null "pagination"', GameLog, withKey(GameLog, 'pagination', 'null')],
    ['a GameLog page number 1.0', GameLog, withKey(GameLog, 'pagination', '{"currentPage":1.0,"currentSize":1,"totalPage":1,"totalResult":1}')],
    ['a GameLogData without "actualRealBet"', GameLogData, withKey(GameLogData, 'actualRealBet', undefined)],
    ['a GameLogData "odds" 2', GameLogData, withKey(GameLogData, 'odds', '2')],
    ['a GameLogData "payout" 12', GameLogData, withKey(GameLogData, 'payout', '12')],
    ['a GameLogData without "placedAt"', GameLogData, withKey(GameLogData, 'placedAt', undefined)],
    ['a TournamentResult whose rank has no "joinedAt"', TournamentResult, withKey(TournamentResult, 'tournamentRanks', '[{"turnOver":1,"turnoverDate":"2024-05-01"}]')],
    ['a TournamentRank "turnOver" as text', TournamentRank, withKey(TournamentRank, 'turnOver', '"5"')],
    ['a TournamentResult without "isActive"', TournamentResult, withKey(TournamentResult, 'isActive', undefined)],
    ['a TournamentResult "prizeValue" 1000', TournamentResult, withKey(TournamentResult, 'prizeValue', '1000')],
    ['a TournamentReward "rank" 3.0', TournamentReward, '{"rank":3.0}'],
    ['a TournamentReward game type that is a number', TournamentReward, '{"gameTypes":["slot",1]}'],
    ['a DailyMissionSetting without "dailyMissions"', DailyMissionSetting, '{"stage":1}'],
    ['a DailyMission "isClaimed" true', DailyMission, withKey(DailyMission, 'isClaimed', 'true')],
    ['a DailyMission "minAmount" 1', DailyMission, withKey(DailyMission, 'minAmount', '1')],
    ['a DailyMission without "gameList"', DailyMission, withKey(DailyMission, 'gameList', undefined)],
    ['a DailyMissionGame with a numeric image', DailyMissionGame, '{"image":1}'],
    ['a MemberVipInfo "memberLevel" 2.0', MemberVipInfo, withKey(MemberVipInfo, 'memberLevel', '2.0')],
    ['a MemberVipInfo with an incomplete level', MemberVipInfo, withKey(MemberVipInfo, 'nextMonthMemberToVIPLevel', '{"objectId":"v","name":"n"}')],
    ['a MemberVipInfo without "isMember"', MemberVipInfo, withKey(MemberVipInfo, 'isMember', undefined)],
    ['a MemberVipInfo with a null "percentage"', MemberVipInfo, withKey(MemberVipInfo, 'percentage', 'null')],
    ['a MemberVipInfo level row without "birthdayBonus"', MemberVipInfo, withKey(MemberVipInfo, 'allVIPLevels', '[{"level":1,"name":"S","monthlyDeposit":1,"retentionAmount":1,"hasReward":false,"vipFreeSpinRewardsSpin":1,"withdrawalTime":1,"withdrawalAmount":1,"rewardLiveCasinoPercentage":1,"rewardSportsPercentage":1,"rewardSlotPercentage":1}]')],
    ['a FreeSpinSetting "jackpotAmount" 1000', FreeSpinSetting, withKey(FreeSpinSetting, 'jackpotAmount', '1000')],
    ['a FreeSpinSetting whose lock days are an array', FreeSpinSetting, withKey(FreeSpinSetting, 'prizeLockDaysList', '[]')],
    ['a FreeSpinSetting whose lock days are null', FreeSpinSetting, withKey(FreeSpinSetting, 'prizeLockDaysList', 'null')],
    ['a FreeSpinPrize without its lock days', FreeSpinPrize, withKey(FreeSpinPrize, 'prizeLockDays', undefined)],
    ['a PrizeLockDays day given as a number', PrizeLockDays, '{"Monday":1}'],
    ['a SpinResultLog "amount" 8', SpinResultLog, withKey(SpinResultLog, 'amount', '8')],
    ['a FreeSpinPrize "textFontSize" 18', FreeSpinPrize, withKey(FreeSpinPrize, 'textFontSize', '18')],
    ['a SpinResult without "memberSpinBoxes"', SpinResult, withKey(SpinResult, 'memberSpinBoxes', undefined)],
    ['a SpinResult without "spinResultLog"', SpinResult, withKey(SpinResult, 'spinResultLog', undefined)],
    ['a SpinResult whose log has no "updatedAt"', SpinResult, withKey(SpinResult, 'spinResultLog', withKey(SpinResultLog, 'updatedAt', undefined))],
    ['a BetHistory without "from"', BetHistory, withKey(BetHistory, 'from', undefined)],
    ['an OverallReport "count" 3.0', OverallReport, '{"turnOver":1,"realBet":1,"winLose":1,"count":3.0}'],
    ['an OverallReport without "winLose"', OverallReport, '{"turnOver":1,"realBet":1}'],
    ['an OverallReport "date" that is no date', OverallReport, '{"turnOver":1,"realBet":1,"winLose":1,"date":"May"}'],
    ['a BetHistory whose line fails', BetHistory, withKey(BetHistory, 'overallReport', '[{"turnOver":"1","realBet":1,"winLose":1}]')],
    ['a TransferRespond "fromBal" 100', TransferRespond, '{"fromBal":100}'],
    ['a FavouriteGame "islobby" "true"', FavouriteGame, '{"islobby":"true"}'],
    ['an Event "rank" as text', Event, '{"rank":"1"}'],
    ['a PushLog with an unparsable "createdAt"', PushLog, '{"createdAt":"soon"}'],
  ] as const)('%s', (_n, type, text) => {
    // The check sees the class of the error and not its path, so a row should spoil one thing and
    // keep the rest of its input complete; otherwise it could pass because of another key. The
    // read sits inside an arrow function so that expect can catch what it throws.
    expect(() => read(type, text)).toThrow(JsonFormatError);
  });
});

describe('generated-style readers and writers', () => {
  // T ties the two functions together: the writer must take the same record type that the reader
  // returns, so functions of two different records cannot be paired by mistake.
  function throughAliases<T extends { toJson(): JsonObject }>(type: Readable, fromJson: (j: JsonValue) => T, toJson: (r: T) => JsonObject) {
    const r = fromJson(json(answerOf(type)));
    // Equal text alone would also be reached by a look-alike object, so the result must be an
    // instance of the class itself.
    expect(r).toBeInstanceOf(type);
    // The reference is the class's own read and write of the same fixture answer, so this holds
    // the functions to the same behaviour as the class without repeating an expected text.
    expect(JsonCodec.encode(toJson(r))).toBe(encode(read(type, answerOf(type))));
  }

  it('read and write through the records themselves', () => {
    throughAliases(Event, _$EventFromJson, _$EventToJson);
    throughAliases(PushLog, _$PushLogFromJson, _$PushLogToJson);
    throughAliases(FavouriteGame, _$FavouriteGameFromJson, _$FavouriteGameToJson);
  });
});
