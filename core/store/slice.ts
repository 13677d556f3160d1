/** "setApiUrl" -> "SET_API_URL" */
export type UpperSnake<S extends string> = S extends `${infer H}${infer R}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${UpperSnake<R>}`
  : '';

export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase() as UpperSnake<S>;
}

export type Action<T extends string = string> = { type: T } & Record<string, unknown>;

export type ActionCreator<N extends string, P extends unknown[], R extends object> = ((
  ...args: P
) => { type: UpperSnake<N> } & R) & { type: UpperSnake<N>; creatorName: N };

export type AnyCreator = ((...args: never) => { type: string }) & {
  type: string;
  creatorName: string;
};

/**
 * An action creator whose type is its name in upper snake case and whose
 * members are the creator's named arguments, as returned by `payload`.
 */
export function creator<N extends string>(name: N): ActionCreator<N, [], object>;
export function creator<N extends string, P extends unknown[], R extends object>(
  name: N,
  payload: (...args: P) => R,
): ActionCreator<N, P, R>;
export function creator(name: string, payload?: (...args: unknown[]) => object): AnyCreator {
  const type = toUpperSnake(name);
  const make = (...args: unknown[]) => ({ type, ...(payload ? payload(...args) : {}) });
  return Object.assign(make, { type, creatorName: name });
}

type CreatorSet = Record<string, AnyCreator>;

export type TypeMap<C extends CreatorSet> = { [K in keyof C as C[K]['type']]: C[K]['type'] };

/** The map from each action type of a creator set to the same text. */
export function typeMap<C extends CreatorSet>(creators: C): TypeMap<C> {
  const map: Record<string, string> = {};
  for (const c of Object.values(creators)) {
    if (map[c.type]) throw new Error(`duplicate action type ${c.type}`);
    map[c.type] = c.type;
  }
  return map as TypeMap<C>;
}

export type Handler<S> = (state: S, action: never) => S;

export function on<S, C extends AnyCreator>(
  create: C,
  handler: (state: S, action: ReturnType<C>) => S,
): [string, Handler<S>] {
  return [create.type, handler as Handler<S>];
}

/** A reducer keyed by action type; an unknown type returns the very same record. */
export function createReducer<S>(initialState: S, handlers: [string, Handler<S>][]) {
  const table = new Map<string, (state: S, action: Action) => S>(
    handlers as [string, (state: S, action: Action) => S][],
  );
  return (state: S = initialState, action: Action): S => {
    const handle = table.get(action.type);
    return handle ? handle(state, action) : state;
  };
}
