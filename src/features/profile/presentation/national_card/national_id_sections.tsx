import type { ReactNode } from "react";
import type { StoredNationalCard } from "./open_national_card";

export function NationalIdEditSection(_props: StoredNationalCard): ReactNode {
  return null;
}

export function NationalIdSubmitSection(): ReactNode {
  return null;
}
