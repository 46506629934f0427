import { anyValue, bool, integer, intOrReal, record, text } from '../json/record';
import { JsonNumber } from '../json/json-value';

/** One game in a provider's lobby; the writer puts "sort" before "turnover". */
export class LobbyGame extends record(
  'LobbyGame',
  {
    code: text(),
    name: text(),
    image: text(),
    category: text(),
    platform: text(),
    type: text(),
    typeName: text(),
    vendorCode: text(),
    freeGameAvailable: anyValue(),
    isPaidGame: bool(),
    imageUrl: anyValue(),
    isJackpotGame: bool(),
    isHotGame: bool(),
    turnover: intOrReal({ missing: JsonNumber.int(0) }),
    sort: integer({ literal: 'integer' }),
  },
  {
    writeOrder: ['code', 'name', 'image', 'category', 'platform', 'type', 'typeName', 'vendorCode', 'freeGameAvailable', 'isPaidGame', 'imageUrl', 'isJackpotGame', 'isHotGame', 'sort', 'turnover'],
  },
) {}
