import { storageBloc } from '../../client/utils/storage-bloc';

/** The one sign-in test: a stored access token of at least 2 characters. */
export class SessionCheck {
  static isSignedIn(token: string = storageBloc().getAuthToken()): boolean {
    return token.length >= 2;
  }
}
