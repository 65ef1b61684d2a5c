export { Cubit, type Listener, sameState } from "./cubit";
export { HydratedBloc, HydratedCubit, type HydratedStorage, MemoryHydratedStorage } from "./hydrated";
export {
  BlocListener,
  BlocProvider,
  BlocTableProvider,
  type CubitClass,
  type HolderFinder,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
  useOwnedCubit,
} from "./react";
