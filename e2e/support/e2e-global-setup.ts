import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/sandbox-server';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
  }
}

const root = resolve(import.meta.dirname, '..', '..');

/** The sandbox serving the built app and the built fixture pages, with its test controls on. */
export default async function setup(project: TestProject) {
  const sandbox = await startSandbox({
    testMode: true,
    staticMounts: [
      { prefix: '/fixtures/', dir: resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
      { prefix: '/', dir: resolve(root, process.env.APP_DIST ?? 'dist') },
    ],
  });
  project.provide('e2eBaseUrl', sandbox.url);
  return () => sandbox.close();
}
