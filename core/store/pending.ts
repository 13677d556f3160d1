import { creator, createReducer } from './slice';

/** A slice that holds nothing yet but already answers to its reset. */
export function pendingSlice<N extends string>(resetName: N) {
  const reset = creator(resetName);
  return { reset, reducer: createReducer<Record<string, never>>({}, []) };
}
