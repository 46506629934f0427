import { createContext } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from './cubit';

/** The state holders provided above a view, looked up by their class. */
export interface CubitScope {
  find<C extends AnyCubit>(key: ServiceKey<C>): C | null;
}

const emptyScope: CubitScope = { find: () => null };

export const CubitScopeContext = createContext<CubitScope>(emptyScope);
