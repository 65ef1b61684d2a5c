export { Cubit, type Listener, sameState } from "./cubit";
export { HydratedBloc, HydratedCubit, type HydratedStorage, MemoryHydratedStorage } from "./hydrated";
export {
  BlocListener,
  BlocProvider,
  type CubitClass,
  LazyBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from "./react";
