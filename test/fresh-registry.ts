import { loadMemberServices, setupMemberServiceLocator } from '../app/services/member-service-locator';
import { setupServiceLocator } from '../app/services/service-locator';

/** The app's registry filled afresh, the start rows and the member's, as a signed-in page has it. */
export async function fillFreshRegistry(): Promise<void> {
  await setupServiceLocator();
  // The page's one load first, so a later call by the app cannot replace the fresh rows below.
  await loadMemberServices();
  await setupMemberServiceLocator();
}
