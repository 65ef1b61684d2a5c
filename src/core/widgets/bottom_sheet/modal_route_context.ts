import { createContext, useContext } from "react";
import type { ModalRoute } from "./modal_store";

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The sheet or dialog this component is drawn in, or none outside one. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(ModalRouteContext) as ModalRoute<T> | null;
}
