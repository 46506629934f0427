import type { ReactNode } from 'react';
import { Logger } from '../../client/utils/logger';
import { storageBloc } from '../../client/utils/storage-bloc';
import { SessionCheck } from '../utilis/session-check';

const log = new Logger('router');

/** The "login" route's choice, made each time it is opened: the sign-in page, or the root screen for a signed-in member. */
export function loginRouteScreen(signedOut: () => ReactNode, signedIn: () => ReactNode): ReactNode {
  const token = storageBloc().getAuthToken();
  // The length only: the token itself never reaches a log.
  log.count('getAuthToken', token.length);
  return SessionCheck.isSignedIn(token) ? signedIn() : signedOut();
}
