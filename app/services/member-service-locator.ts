import { getIt, type ServiceRegistry } from '../../client/di/get-it';
import { preloadAlertViews } from '../screen/alert/qv-alert';
import { onceLoaded } from '../utilis/once-loaded';
import { unawaited } from '../utilis/unawaited';
import { preloadLoadingViews } from '../widget/loading/loading';

/** The member's chunk: its registry rows, the holders the root provides, and the wallets' holder. */
export type MemberServices = typeof import('./member-services');

/**
 * Fetches the member's chunk and adds its rows after the start rows of `setupServiceLocator`
 * (fresh ones on each call); it makes no object itself.
 */
export async function setupMemberServiceLocator(registry: Pick<ServiceRegistry, 'registerLazySingleton'> = getIt): Promise<MemberServices> {
  const member = await import('./member-services');
  for (const { type, make } of member.memberServiceRegistrations) registry.registerLazySingleton(type, make);
  return member;
}

const memberCode = onceLoaded(() =>
  import('./member-services').then((member) => {
    for (const { type, make } of member.memberRepositoryRegistrations) if (!getIt.isRegistered(type)) getIt.registerLazySingleton(type, make);
    return member;
  }),
);

const memberServices = onceLoaded(async (): Promise<MemberServices> => {
  const member = await loadMemberRepositories();
  await member.openMemberStores();
  for (const { type, make } of member.memberServiceRegistrations) if (!getIt.isRegistered(type)) getIt.registerLazySingleton(type, make);
  // A member's pages show the loading indicator and dialogs: their views come with the member's chunk.
  unawaited(preloadLoadingViews(), 'loading views');
  unawaited(preloadAlertViews(), 'dialog views');
  return member;
});

/**
 * The member's chunk with its services and repositories in the app's registry (they need no
 * store), once per page: what a request sent ahead of the member's pages waits for, rather than
 * for the stores `loadMemberServices` opens as well. A failed fetch is tried again at the next call.
 */
export function loadMemberRepositories(): Promise<MemberServices> {
  return memberCode.load();
}

/**
 * The member's rows, added to the app's registry once per page, with the
 * member's stores opened: the first call fetches them, later calls wait for
 * that one (a failed fetch or opening is tried again at the next call). A row
 * already in the registry is kept, so no holder is ever replaced by a second
 * one. The holders stay for the life of the page; each empties itself at a
 * session end.
 */
export function loadMemberServices(): Promise<MemberServices> {
  return memberServices.load();
}

/** The member's chunk once `loadMemberServices` has added it, else null: for lookups that cannot wait. */
export function loadedMemberServices(): MemberServices | null {
  return memberServices.loaded;
}
