/*
 * Generates whole slices from an initial record and a list of entries. An entry is either a common
 * ending, looked up in a table that says which record and members it writes, or a custom creator
 * with its own handler. The build turns both into a creator and a handler, then hands the
 * collected handlers to `createReducer`. The types mirror this at compile time, so the generated
 * creators have exact names and arguments.
 */
import {
  createReducer,
  creator,
  on,
  typeMap,
  type ActionCreator,
  type AnyCreator,
  type Handler,
} from './slice';

export type Paging = { per_page: number; current_page: number; last_page: number; total: number };
export type ListState<T> = Paging & { data: T[]; isLoading: boolean };
export type SearchListState<T> = ListState<T> & { search: string };
export type ItemState<T> = { data: T | null; isLoading: boolean };
export type EditItemState<T> = ItemState<T> & { editMode: boolean };

export const listState = <T>(): ListState<T> => ({
  data: [],
  per_page: 20,
  current_page: 1,
  last_page: 1,
  total: 0,
  isLoading: false,
});
export const searchListState = <T>(): SearchListState<T> => ({ ...listState<T>(), search: '' });
export const itemState = <T>(): ItemState<T> => ({ data: null, isLoading: false });
export const editItemState = <T>(): EditItemState<T> => ({ ...itemState<T>(), editMode: false });

/**
 * The order is also the argument order of the pagination creators.
 */
const PAGING = ['per_page', 'current_page', 'last_page', 'total'] as const;

/** Common creator endings: the record they write (null for the slice itself) and their arguments. */
const ENDINGS = {
  List: ['list', ['data']],
  ListLoading: ['list', ['isLoading']],
  ListPagination: ['list', PAGING],
  ListSearch: ['list', ['search']],
  Item: ['item', ['data']],
  ItemLoading: ['item', ['isLoading']],
  EditMode: ['item', ['editMode']],
  ListFilter: [null, ['filters']],
  Params: [null, ['params']],
  SelectedId: [null, ['selectedId']],
  DivisionList: ['divisionList', ['data']],
  DivisionListLoading: ['divisionList', ['isLoading']],
  DivisionListPagination: ['divisionList', PAGING],
  Menus: ['menus', ['data']],
  MenusLoading: ['menus', ['isLoading']],
} as const satisfies Record<string, readonly [string | null, readonly string[]]>;

type Endings = typeof ENDINGS;
export type CommonEnding = keyof Endings;

type At<E extends CommonEnding> = Endings[E][0];
type Names<E extends CommonEnding> = Endings[E][1];
/**
 * A null record stands for the slice itself; a record the state lacks gives `never`, which rules
 * the ending out.
 */
type Target<S, E extends CommonEnding> =
  At<E> extends null ? S : At<E> extends keyof S ? S[At<E>] : never;

/** The endings whose record and members the slice's state has. */
export type EndingOf<S> = {
  /**
   * `never` is tested first because it would pass the `Record` check below. A state whose `list`
   * has no `search`, such as the division one, therefore cannot take `ListSearch`.
   */
  [E in CommonEnding]: [Target<S, E>] extends [never]
    ? never
    : Target<S, E> extends Record<Names<E>[number], unknown>
      ? E
      : never;
}[CommonEnding];

/**
 * Maps the member names to a tuple of their types in the same order, so `ListPagination` takes
 * four numbers.
 */
type ArgsOf<R, N extends readonly string[]> = { -readonly [I in keyof N]: R[N[I] & keyof R] };
type Args<S, E extends CommonEnding> =
  ArgsOf<Target<S, E>, Names<E>> extends infer A extends unknown[] ? A : never;
type Payload<S, E extends CommonEnding> = {
  [K in Names<E>[number]]: Target<S, E>[K & keyof Target<S, E>];
};

export type CommonCreator<S, P extends string, E extends CommonEnding> = ActionCreator<
  `set${P}${E}`,
  Args<S, E>,
  Payload<S, E>
>;

/** A creator outside the common endings, with its handler. */
export type Custom<S, C extends AnyCreator> = { create: C; handle: Handler<S> };

type Entry<S> = EndingOf<S> | Custom<S, AnyCreator>;

type NameOf<P extends string, X> = X extends CommonEnding
  ? `set${P}${X}`
  : X extends { create: infer C extends AnyCreator }
    ? C['creatorName']
    : never;
type CreatorOf<S, P extends string, X> = X extends CommonEnding
  ? CommonCreator<S, P, X>
  : X extends { create: infer C extends AnyCreator }
    ? C
    : never;

type Flat<T> = { [K in keyof T]: T[K] };
type TypeOf<C> = C extends { type: infer T extends string } ? T : never;
type TypesOf<C> = { [K in keyof C as TypeOf<C[K]>]: TypeOf<C[K]> };

export type SliceCreators<
  S,
  P extends string,
  R extends string,
  E extends readonly unknown[],
> = Flat<
  { [K in R]: ActionCreator<K, [], object> } & {
    [X in E[number] as NameOf<P, X>]: CreatorOf<S, P, X>;
  }
>;

/**
 * Copies the slice and the one record written; sibling records keep their references. Writing `{
 * isLoading: true }` at `item` keeps `item.data` and leaves `list` the same object.
 */
function write<S>(state: S, at: string | null, part: Record<string, unknown>): S {
  if (at === null) return { ...state, ...part };
  const record = (state as Record<string, object>)[at];
  return { ...state, [at]: { ...record, ...part } };
}

/**
 * Builds a slice from its initial record: the reset creator, the common creators
 * named "set" + prefix + ending, and any custom creators, in the order given.
 */
export function sliceOf<S extends object>(initialState: S) {
  function custom<C extends AnyCreator>(
    create: C,
    handle: (state: S, action: ReturnType<C>) => S,
  ): Custom<S, C> {
    // The cast drops the exact action type so that handlers of different creators fit in one list.
    return { create, handle: handle as Handler<S> };
  }

  /** A creator of one argument, named as the top-level member that it replaces. */
  function member<N extends string, K extends keyof S & string>(name: N, key: K) {
    // The computed key loses its exact type, hence the cast. With key `newPage`, a call with 3
    // carries `{ newPage: 3 }`.
    const create = creator(name, (value: S[K]) => ({ [key]: value }) as { [P in K]: S[K] });
    return custom(create, (state, action) => ({ ...state, [key]: action[key] }));
  }

  return {
    custom,
    member,
    // `const E` keeps the entries as literals; widened to `string`, they could not yield creator
    // names.
    build<P extends string, const E extends readonly Entry<S>[], R extends string = `reset${P}`>(
      prefix: P,
      entries: E,
      resetName?: R,
    ) {
      const actions: Record<string, AnyCreator> = {};
      const handlers: [string, Handler<S>][] = [];
      const add = (make: AnyCreator, handle: Handler<S>) => {
        // Thrown while the slice is being built, before a second creator could silently replace
        // the first.
        if (actions[make.creatorName]) throw new Error(`duplicate creator ${make.creatorName}`);
        actions[make.creatorName] = make;
        handlers.push([make.type, handle]);
      };
      // Returns the initial record itself, not a copy, so handlers must not mutate state.
      add(creator(resetName ?? `reset${prefix}`), () => initialState);
      for (const entry of entries) {
        if (typeof entry === 'string') {
          const [at, names] = ENDINGS[entry as CommonEnding];
          // Arguments are matched to names by position: `(20, 2, 5, 90)` for `ListPagination`
          // gives `per_page` 20, `current_page` 2, `last_page` 5 and `total` 90. An omitted
          // argument becomes `undefined` and still overwrites its member.
          const make = creator(`set${prefix}${entry}`, (...args: unknown[]) =>
            Object.fromEntries(names.map((n, i) => [n, args[i]])),
          );
          // Copies the listed names alone, which keeps the action's `type` out of the state.
          const [, handle] = on(make, (state: S, action) =>
            write(state, at, Object.fromEntries(names.map((n) => [n, action[n]]))),
          );
          add(make, handle);
        } else {
          const { create, handle } = entry as Custom<S, AnyCreator>;
          add(create, handle);
        }
      }
      const creators = actions as unknown as SliceCreators<S, P, R, E>;
      return {
        actions: creators,
        types: typeMap(actions) as unknown as TypesOf<SliceCreators<S, P, R, E>>,
        reducer: createReducer<S>(initialState, handlers),
      };
    },
  };
}
