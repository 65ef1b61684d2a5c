import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The store search. */
export function SearchScreen(props: { categoryId?: number; latitude?: number; longitude?: number }): ReactNode {
  return (
    <PlaceholderScreen
      name="SearchScreen"
      details={[
        `categoryId: ${props.categoryId ?? "null"}`,
        `latitude: ${props.latitude ?? "null"}`,
        `longitude: ${props.longitude ?? "null"}`,
      ]}
    />
  );
}
