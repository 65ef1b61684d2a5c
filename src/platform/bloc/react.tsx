import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";

// biome-ignore lint/suspicious/noExplicitAny: holder classes are looked up by constructor of any signature
export type CubitClass<C> = abstract new (...args: any[]) => C;

type Registry = ReadonlyArray<Cubit<unknown>>;

const BlocContext = createContext<Registry>([]);

// biome-ignore lint/suspicious/noExplicitAny: a holder of any state type (its private state field makes Cubit invariant)
type AnyCubit = Cubit<any>;

type ProviderProps<C extends AnyCubit> =
  { create: () => C; value?: never; children?: ReactNode } | { value: C; create?: never; children?: ReactNode };

/**
 * Provides a holder to the tree below. With `create` the holder belongs to the
 * provider and is closed when it unmounts; with `value` it is only shared.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>): ReactNode {
  const parent = useContext(BlocContext);
  const [owned] = useState<C | undefined>(() => (props.create ? props.create() : undefined));
  const cubit = (props.value ?? owned) as C;
  useEffect(() => {
    if (!owned) return;
    return () => {
      void owned.close();
    };
  }, [owned]);
  const registry = useMemo<Registry>(() => [cubit as Cubit<unknown>, ...parent], [cubit, parent]);
  return <BlocContext.Provider value={registry}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided holder of the given class; a missing one is a programming error. */
export function useBloc<C>(type: CubitClass<C>): C {
  const registry = useContext(BlocContext);
  const found = registry.find((cubit) => cubit instanceof type);
  if (!found) throw new Error(`No holder of type ${type.name} above this component`);
  return found as C;
}

/** Same as `useBloc`, but none instead of an error when nothing is provided. */
export function useMaybeBloc<C>(type: CubitClass<C>): C | undefined {
  const registry = useContext(BlocContext);
  return registry.find((cubit) => cubit instanceof type) as C | undefined;
}

/** Re-renders on each published state; `select` narrows what the component reads. */
export function useBlocState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
  return select ? select(state) : (state as unknown as T);
}

/**
 * Runs `listener` for each published state after mount (not for the current
 * one), optionally only when `when(previous, current)` holds. For navigation
 * and toasts.
 */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((current) => {
      const run = whenRef.current ? whenRef.current(previous, current) : true;
      previous = current;
      if (run) listenerRef.current(current);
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
