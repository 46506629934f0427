import { useContext } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from './cubit';
import { CubitScopeContext } from './cubit-scope';

/** The nearest provided holder of class `key`; throws when none is provided above the view. */
export function useCubit<C extends AnyCubit>(key: ServiceKey<C>): C {
  const found = useContext(CubitScopeContext).find(key);
  if (!found) throw new Error(`No ${key.name} is provided above this view`);
  return found;
}
