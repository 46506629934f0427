import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { Cubit } from './cubit';
import { useCubitOrProvided } from './use-cubit-or-provided';

export interface CubitBuilderProps<S, C extends Cubit<S>> {
  /** The holder; when left out, the nearest provided one of class `of`. */
  cubit?: C;
  of?: ServiceKey<C>;
  /** Whether a new state calls for a new build; every state by default. */
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

/** Builds its content from the holder's state, again for each state that `buildWhen` lets through. */
export function CubitBuilder<S, C extends Cubit<S>>(props: CubitBuilderProps<S, C>) {
  const cubit = useCubitOrProvided(props.cubit, props.of);
  const buildWhen = useRef(props.buildWhen);
  buildWhen.current = props.buildWhen;
  const shown = useRef<S>(cubit.state);
  const seen = useRef<S>(cubit.state);

  const subscribe = useCallback(
    (onChange: () => void) =>
      cubit.subscribe((state) => {
        const when = buildWhen.current;
        const previous = seen.current;
        seen.current = state;
        if (when && !when(previous, state)) return;
        shown.current = state;
        onChange();
      }),
    [cubit],
  );
  const state = useSyncExternalStore(subscribe, () => shown.current, () => shown.current);
  return <>{props.builder(state)}</>;
}

