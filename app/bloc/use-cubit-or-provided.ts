import { useContext } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from './cubit';
import { CubitScopeContext } from './cubit-scope';

/** The holder given to a view, or else the nearest provided one of class `of`. */
export function useCubitOrProvided<C extends AnyCubit>(cubit: C | undefined, of: ServiceKey<C> | undefined): C {
  const scope = useContext(CubitScopeContext);
  if (cubit) return cubit;
  const found = of ? scope.find(of) : null;
  if (!found) throw new Error(`No ${of?.name ?? 'state holder'} is given to or provided above this view`);
  return found;
}
