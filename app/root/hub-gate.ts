import { SocketManager } from '../../client/repository/socket/socket-manager';

let release: () => void = () => undefined;
const signedIn = new Promise<void>((done) => {
  release = done;
});

/** The hub tells only of members' sessions: its connection (and its client's code) waits for a signed-in member. */
export function holdHubUntilSignedIn(): void {
  SocketManager.instance.holdConnectionsUntil(signedIn);
}

/** A member is signed in: the hub connects, once for the life of the page. */
export function releaseHub(): void {
  release();
}
