import { deepEquals } from '../../utils';

/**
 * A selector that computes from `inputOf(state)` only when that input is not equal to the last one
 * (deeply, as records compare), and otherwise gives the very result it gave before.
 */
export function memoizedSelector<S, I, R>(inputOf: (state: S) => I, compute: (input: I) => R): (state: S) => R {
  let last: { readonly state: S; readonly input: I; readonly result: R } | undefined;
  return (state) => {
    if (last !== undefined && last.state === state) return last.result;
    const input = inputOf(state);
    const result = last !== undefined && deepEquals(last.input, input) ? last.result : compute(input);
    last = { state, input, result };
    return result;
  };
}
