import type { Cubit } from '../app/bloc/cubit';

/** Resolves with the holder's state once a published state (or the current one) passes `test`. */
export function untilState<S>(cubit: Cubit<S>, test: (state: S) => boolean): Promise<S> {
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((done) => {
    const stop = cubit.subscribe((s) => {
      if (!test(s)) return;
      stop();
      done(s);
    });
  });
}
