import { record, text } from '../json/record';

/** One download link; `type` names its platform ("android", "ios64"). */
export class Link extends record('Link', {
  url: text(),
  type: text(),
}) {}
