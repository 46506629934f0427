/*
 * Serves the seeded rebates, the same list for every member, behind a session.
 */
import type { Route } from '../http-types';
import { ok } from '../envelope';
import { seedRebates } from '../seed/seed-content';

export const productRoutes: Route[] = [{ method: 'GET', path: '/api/v1/product/listrebate', member: true, handler: () => ok(seedRebates()) }];
