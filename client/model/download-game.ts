import { record, records, text } from '../json/record';
import { Link } from './link';

/** How the member gets a provider's own app and signs in to it. */
export class DownloadGame extends record('DownloadGame', {
  gameUsername: text(),
  usernamePrefix: text(),
  usernamePostfix: text(),
  passwordPrefix: text(),
  links: records(Link),
  appLink: records(Link),
}) {}
