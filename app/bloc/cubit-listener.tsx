import { useEffect, useRef, type ReactNode } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { Cubit } from './cubit';
import { useCubitOrProvided } from './use-cubit-or-provided';

export interface CubitListenerProps<S, C extends Cubit<S>> {
  cubit?: C;
  of?: ServiceKey<C>;
  /** Whether a new state is reported; every state by default. */
  listenWhen?: (previous: S, current: S) => boolean;
  /** Runs once per published state (not for the state current when it mounts). */
  listener: (state: S) => void;
  children?: ReactNode;
}

/** Runs a side effect (a dialog, a navigation) for each new state; draws only its children. */
export function CubitListener<S, C extends Cubit<S>>(props: CubitListenerProps<S, C>) {
  const cubit = useCubitOrProvided(props.cubit, props.of);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const { listenWhen, listener } = latest.current;
        if (listenWhen && !listenWhen(previous, state)) return;
        listener(state);
      }),
    [cubit],
  );
  return <>{props.children}</>;
}

