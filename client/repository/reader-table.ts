import type { RecordType } from '../json/field-kinds';
import { BoolResponse } from '../model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../model/response/base-scalar-responses';
import { Token } from '../model/response/token';
import { Profile } from '../model/profile';
import { DownLineRespond } from '../model/down-line-respond';
import { QrRespond } from '../model/qr-respond';
import { Contact } from '../model/contact';

/** The converter's record readers, in their fixed order. */
export function readerTable(): ReadonlyArray<RecordType<unknown>> {
  return [
    BoolResponse,
    BaseStringResponse,
    BaseIntResponse,
    BaseDoubleResponse,
    Token,
    Profile,
    DownLineRespond,
    QrRespond,
    Contact,
  ];
}
