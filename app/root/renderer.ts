import { useEffect, useState } from 'preact/compat';

/**
 * What `react` resolves to in the build and the tests (vite.config.ts): the renderer's
 * compatibility layer, with a deferred value that is really deferred.
 */
// @ts-expect-error -- the layer's types describe one `export =` object; the module itself has the named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

/**
 * The value of the last render that was handed over, and the new one in a render of its own after
 * the frame. The layer's own returns the new value at once, so a tap on a tab or a category would
 * draw the whole list before the tap's frame could show; here the tap's frame shows the tab bar
 * (or a pushed page's frame, its empty page: `initialValue` is what a first render shows) and the
 * list follows. Effects run once the frame is painted, and a value changed again before that is
 * handed over as it is then.
 */
export function useDeferredValue<T>(value: T, ...initialValue: [T?]): T {
  const [shown, setShown] = useState<{ value: T }>(() => ({ value: initialValue.length > 0 ? (initialValue[0] as T) : value }));
  useEffect(() => {
    setShown((held) => (Object.is(held.value, value) ? held : { value }));
  }, [value]);
  return shown.value;
}
