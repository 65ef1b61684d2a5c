import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Cubit, sameState } from "./cubit";

// biome-ignore lint/suspicious/noExplicitAny: holder classes are looked up by constructor of any signature
export type CubitClass<C> = abstract new (...args: any[]) => C;

/** Holders that a table makes on their first lookup; it answers none for a class it does not hold. */
interface TableEntry {
  readonly findHolder: HolderFinder;
}

/** Answers a holder class with the table's holder of it (made now when need be), or none. */
export type HolderFinder = (type: CubitClass<unknown>) => unknown;

type Entry = Cubit<unknown> | TableEntry;
type Registry = ReadonlyArray<Entry>;

function isTable(entry: Entry): entry is TableEntry {
  return "findHolder" in entry && typeof (entry as TableEntry).findHolder === "function";
}

function findIn<C>(registry: Registry, type: CubitClass<C>): C | undefined {
  for (const entry of registry) {
    if (isTable(entry)) {
      const found = entry.findHolder(type);
      if (found !== undefined) return found as C;
    } else if (entry instanceof type) return entry as C;
  }
  return undefined;
}

const BlocContext = createContext<Registry>([]);

// biome-ignore lint/suspicious/noExplicitAny: a holder of any state type (its private state field makes Cubit invariant)
type AnyCubit = Cubit<any>;

type ProviderProps<C extends AnyCubit> =
  | { create: () => C; start?: (cubit: C) => unknown; value?: never; children?: ReactNode }
  | { value: C; create?: never; start?: never; children?: ReactNode };

interface Closable {
  close(): unknown;
}

/**
 * What owning a holder means: `start` (its first request) runs once the
 * component is on screen, never from a render, and the holder is closed when
 * the component has left. React may draw a component and throw the drawing
 * away, and its strict mode mounts each component twice; either way the first
 * request goes once, and a holder is not closed while it is mounted again.
 */
function useOwnership<C extends Closable>(holder: C | undefined, start: ((holder: C) => unknown) | undefined): void {
  const begin = useRef(start);
  const life = useRef({ started: false, mounted: false });
  useEffect(() => {
    if (!holder) return;
    const own = life.current;
    own.mounted = true;
    if (!own.started) {
      own.started = true;
      begin.current?.(holder);
    }
    return () => {
      own.mounted = false;
      queueMicrotask(() => {
        if (!own.mounted) void holder.close();
      });
    };
  }, [holder]);
}

/**
 * A holder that belongs to the component: made on its first render (a holder's
 * constructor sends nothing), started with `start` once the component is on
 * screen, closed when it leaves. The one way a component owns a holder;
 * `BlocProvider`'s `create` is the same, for a holder the tree below looks up.
 */
export function useOwnedCubit<C extends Closable>(make: () => C, start?: (cubit: C) => unknown): C {
  const [cubit] = useState(make);
  useOwnership(cubit, start);
  return cubit;
}

/**
 * Provides a holder to the tree below. With `create` the holder belongs to the
 * provider (see `useOwnedCubit`: `start` sends its first request once on
 * screen, and it is closed when the provider leaves); with `value` it is only
 * shared.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>): ReactNode {
  const parent = useContext(BlocContext);
  const [owned] = useState<C | undefined>(() => (props.create ? props.create() : undefined));
  useOwnership(owned, props.start);
  const cubit = (props.value ?? owned) as C;
  const registry = useMemo<Registry>(() => [cubit as Cubit<unknown>, ...parent], [cubit, parent]);
  return <BlocContext.Provider value={registry}>{props.children}</BlocContext.Provider>;
}

/**
 * Provides the holders of a table to the tree below: a lookup by class asks
 * `find`, which makes the holder on its first lookup. The holders belong to
 * the table, never closed here.
 */
export function BlocTableProvider(props: { find: HolderFinder; children?: ReactNode }): ReactNode {
  const parent = useContext(BlocContext);
  const registry = useMemo<Registry>(() => [{ findHolder: props.find }, ...parent], [props.find, parent]);
  return <BlocContext.Provider value={registry}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided holder of the given class; a missing one is a programming error. */
export function useBloc<C>(type: CubitClass<C>): C {
  const registry = useContext(BlocContext);
  const found = findIn(registry, type);
  if (!found) throw new Error(`No holder of type ${type.name} above this component`);
  return found;
}

/** Same as `useBloc`, but none instead of an error when nothing is provided. */
export function useMaybeBloc<C>(type: CubitClass<C>): C | undefined {
  return findIn(useContext(BlocContext), type);
}

/**
 * Re-renders on each published state; `select` narrows what the component
 * reads, and then it re-renders only when the selected value changes (by
 * identity, or by its own `equals`). Subscribes once per holder.
 */
export function useBlocState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  // The selector of the latest render: a new function each render must not mean a new subscription.
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ state: S; select: (state: S) => T; selected: T } | undefined>(undefined);
  const read = useCallback((): T => {
    const state = cubit.state;
    const pick = selectRef.current;
    if (!pick) return state as unknown as T;
    const kept = last.current;
    if (kept && kept.state === state && kept.select === pick) return kept.selected;
    const picked = pick(state);
    // An equal selection keeps the value already drawn, so the component is not drawn again for it.
    const selected = kept && sameState(kept.selected, picked) ? kept.selected : picked;
    last.current = { state, select: pick, selected };
    return selected;
  }, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` for each published state after mount (not for the current
 * one), optionally only when `when(previous, current)` holds. For navigation
 * and toasts. Without a holder yet (one still being made) it listens to
 * nothing; a holder that reaches the component after it was made can come
 * with `since`, the state it had then, so that what it published before the
 * component rendered with it is not lost.
 */
export function useBlocListener<S>(
  cubit: Cubit<S> | undefined,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
  since?: { readonly state: S },
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  const sinceRef = useRef(since);
  listenerRef.current = listener;
  whenRef.current = when;
  sinceRef.current = since;
  // The state this component was rendered with. A state published between that
  // render and the subscription below (a fast reply while React finished the
  // commit) is delivered on subscribing instead of being lost.
  const renderedRef = useRef(cubit?.state);
  renderedRef.current = cubit?.state;
  useEffect(() => {
    if (!cubit) return;
    const deliver = (previous: S, current: S) => {
      const run = whenRef.current ? whenRef.current(previous, current) : true;
      if (run) listenerRef.current(current);
    };
    let previous = sinceRef.current ? sinceRef.current.state : (renderedRef.current as S);
    if (cubit.state !== previous) {
      const current = cubit.state;
      deliver(previous, current);
      previous = current;
    }
    return cubit.subscribe((current) => {
      const before = previous;
      previous = current;
      deliver(before, current);
    });
  }, [cubit]);
}

export function BlocListener<S>(props: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}): ReactNode {
  useBlocListener(props.cubit, props.listener, props.listenWhen);
  return props.children ?? null;
}
