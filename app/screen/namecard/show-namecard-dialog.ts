import { createElement } from 'react';
import type { PageStack } from '../../routing/page-stack';

/** Opens the name card dialog (its own chunk, fetched the first time); completes when it closes. */
export async function showNamecardDialog(navigator: PageStack): Promise<void> {
  const { NamecardDialog } = await import('./namecard-dialog');
  await navigator.showDialog(createElement(NamecardDialog), { barrierDismissible: false });
}
