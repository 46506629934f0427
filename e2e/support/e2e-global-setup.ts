import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/sandbox-server';
import { startSecondOrigin } from '../../sandbox/second-origin/second-origin-server';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    /** The sandbox's second origin: provider game pages and gateway checkouts. */
    e2ePagesUrl: string;
  }
}

const root = resolve(import.meta.dirname, '..', '..');

/** The sandbox serving the built app and the built fixture pages, with its test controls on. */
export default async function setup(project: TestProject) {
  const pages = await startSecondOrigin();
  const sandbox = await startSandbox({
    frameOrigins: [pages.url],
    testMode: true,
    staticMounts: [
      { prefix: '/fixtures/', dir: resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
      { prefix: '/', dir: resolve(root, process.env.APP_DIST ?? 'dist') },
    ],
  });
  pages.attach(sandbox.state);
  project.provide('e2eBaseUrl', sandbox.url);
  project.provide('e2ePagesUrl', pages.url);
  return async () => {
    await sandbox.close();
    await pages.close();
  };
}
