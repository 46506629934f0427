/*
 * Pairs JSON text with the text expected after a record class reads it and writes it back, for
 * callers that run the round trip themselves. The helper builds each entry and the exported array
 * holds them. All the expected texts are spelled out by hand except the last, which takes its keys
 * from the Profile writer when the module loads. A change to a record's keys, their order or its
 * number and date forms therefore has to be matched here.
 */
import type { FieldTable, RecordClass } from '../client/json/record';
import { Profile } from '../client/model/profile';
import { WithdrawalBanks } from '../client/model/withdrawal-banks';
import { Contact } from '../client/model/contact';
import { QrRespond } from '../client/model/qr-respond';
import { DownLineRespond } from '../client/model/down-line-respond';
import { Token } from '../client/model/response/token';
import { BoolResponse } from '../client/model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../client/model/response/base-scalar-responses';

/**
 * One entry per record: a JSON answer as the back end writes it, and the exact
 * JSON the record's writer gives back (every key, in writer order). A misspelt
 * key or a slipped order shows as a difference here.
 */
export interface GoldenFixture {
  /**
   * Typed with the general field table so that classes with different fields can sit in one array.
   */
  type: RecordClass<FieldTable>;
  /**
   * Kept as raw text, not as an object, because the spelling of a number is part of the case:
   * 401.0 and 1.0 would be indistinguishable from 401 and 1 after a plain JSON.parse.
   */
  answer: string;
  /**
   * Shows what reading changes. A key absent from the answer comes back as null, and one the
   * record does not know, such as Token's "extra", is dropped. An integer field cuts 3.7 to 3,
   * while a real field turns 12 into 12.0. A date is completed, so "1990-05-17" becomes
   * "1990-05-17T00:00:00.000", and a trailing Z stays.
   */
  written: string;
  /** Checks of the read record beyond its written form. */
  check?: (record: Record<string, unknown>) => void;
}

/**
 * Takes the class as unknown and casts it, so the compiler does not check that a record class was
 * passed; a wrong one shows only when the fixture is used.
 */
const fixture = (type: unknown, answer: string, written: string, check?: GoldenFixture['check']): GoldenFixture => ({
  type: type as RecordClass<FieldTable>,
  answer,
  written,
  check,
});

/**
 * The DownLineRespond entry nests a Profile, so its expected text is built from the keys an empty
 * Profile writes: "username" gets "b" and the others null. A field added to Profile extends that
 * entry by itself, but the long Profile entry above it must be edited by hand.
 */
export const goldenFixtures: GoldenFixture[] = [
  fixture(BoolResponse, '{"success":true,"message":"Done","error_code":0}', '{"success":true,"title":null,"message":"Done","error":null,"error_code":0}'),
  fixture(BaseStringResponse, '{"result":"https://g.test/play","success":true}', '{"result":"https://g.test/play","success":true,"title":null,"message":null,"error":null,"error_code":null}'),
  fixture(BaseIntResponse, '{"result":3.7,"success":true,"error_code":401.0}', '{"result":3,"success":true,"title":null,"message":null,"error":null,"error_code":401}'),
  fixture(BaseDoubleResponse, '{"result":12,"success":true}', '{"result":12.0,"success":true,"title":null,"message":null,"error":null,"error_code":null}'),
  fixture(Token, '{"token":"t0k3n","uid":"m-1","first_time_login":true,"extra":1}', '{"uid":"m-1","token":"t0k3n","first_time_login":true}'),
  fixture(
    Profile,
    '{"objectId":"m-1","fullName":"Ali","username":"ali01","remarks":{"k":[1]},"email":"a@b.test","contact":"60123","dateOfBirth":"1990-05-17","gender":1,"status":1.0,"lastLogin":"2026-12-20T09:30:00.120450Z","lastIp":"10.0.0.1","verified":true,"verifiedAt":"2026-01-01","registerIp":null,"createdAt":"2025-03-01T08:00:00Z","updatedAt":"2025-03-01 08:00:00","channel":2,"channelOption":null,"tags":["vip",2,null],"turnOver":1520.5,"overallTurnOver":2000,"totalBalance":1250,"totalDeposit":5000.25,"totalWithdrawal":0,"totalBonus":0,"totalRebate":0,"totalAdjustment":0,"totalWinLose":-10.5,"pendingWithdrawal":0,"pendingDeposit":0,"eligibleWithdraw":1,"eligibleAmount":100,"remainWithdraw":2,"remainAmount":50,"lastDeposit":"2026-12-19T10:00:00","lastWithdraw":null,"referrerMember":"agent88","forceCryptoWallet":false,"isCompletedProfile":true,"usdtWalletAddress":null,"preferredWithdrawalBank":"Maybank","preferredWithdrawalAccountName":"Ali","preferredWithdrawalAccountNo":"1122","avatar":"avatar_3","withdrawalBanks":[{"bankName":"Maybank","accountName":"Ali","accountNo":"1122"}]}',
    '{"objectId":"m-1","fullName":"Ali","username":"ali01","remarks":{"k":[1]},"email":"a@b.test","contact":"60123","dateOfBirth":"1990-05-17T00:00:00.000","gender":1,"status":1,"lastLogin":"2026-12-20T09:30:00.120450Z","lastIp":"10.0.0.1","verified":true,"verifiedAt":"2026-01-01","registerIp":null,"createdAt":"2025-03-01T08:00:00.000Z","updatedAt":"2025-03-01T08:00:00.000","channel":2,"channelOption":null,"tags":["vip",2,null],"turnOver":1520.5,"overallTurnOver":2000.0,"totalBalance":1250.0,"totalDeposit":5000.25,"totalWithdrawal":0.0,"totalBonus":0.0,"totalRebate":0.0,"totalAdjustment":0.0,"totalWinLose":-10.5,"pendingWithdrawal":0.0,"pendingDeposit":0.0,"eligibleWithdraw":1,"eligibleAmount":100.0,"remainWithdraw":2,"remainAmount":50.0,"lastDeposit":"2026-12-19T10:00:00.000","lastWithdraw":null,"referrerMember":"agent88","forceCryptoWallet":false,"isCompletedProfile":true,"usdtWalletAddress":null,"preferredWithdrawalBank":"Maybank","preferredWithdrawalAccountName":"Ali","preferredWithdrawalAccountNo":"1122","avatar":"avatar_3","withdrawalBanks":[{"bankName":"Maybank","accountName":"Ali","accountNo":"1122"}]}',
  ),
  fixture(WithdrawalBanks, '{"accountNo":"1","bankName":"CIMB"}', '{"bankName":"CIMB","accountName":null,"accountNo":"1"}'),
  fixture(
    Contact,
    '{"operatorId":"op","whatsappLink":"https://wa.test/1","telegramLink":"https://t.test/x","liveChat":"https://chat.test/?u=","zalo":"z","zoloQr":"q.png","weChatQr":null}',
    '{"operatorId":"op","whatsappLink":"https://wa.test/1","whatsApp1":null,"telegram":null,"telegramLink":"https://t.test/x","zalo":"z","viber":null,"email":null,"liveChat":"https://chat.test/?u=","weChat":null,"weChatUrl":null,"weChatQr":null,"phone":null,"skype":null,"line":null,"whatsApp2":null,"whatsApp3":null,"facebook":null,"twitter":null,"instagram":null,"google":null,"youtube":null,"viberQr":null,"zoloQr":"q.png","telegramQr":null}',
  ),
  fixture(QrRespond, '{"qrUrl":"https://q.test/1.png","referUrl":"https://m.test/r/ali01"}', '{"referUrl":"https://m.test/r/ali01","qrUrl":"https://q.test/1.png"}'),
  fixture(
    DownLineRespond,
    '{"direct":2,"indirect":0,"downlines":[{"username":"b"}]}',
    `{"direct":2,"indirect":0,"downlines":[{${Object.keys(Profile.fromJson({}).toJson())
      .map((k) => `"${k}":${k === 'username' ? '"b"' : 'null'}`)
      .join(',')}}]}`,
  ),
];
