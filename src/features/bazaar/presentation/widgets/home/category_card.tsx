/*
 * Draws a single category as a pressable chip and holds no state: the pressed look comes from
 * isSelected, and a click hands the same category, even an undefined one, back to onTap.
 */
import type { ReactNode } from "react";
import type { CategoryModel } from "@/core/model/bazaar/categories_model";
import styles from "../bazaar.module.css";

/** One category chip. */
export function CategoryCard(props: {
  category: CategoryModel | undefined;
  onTap: (category: CategoryModel | undefined) => void;
  isSelected: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={props.isSelected}
      onClick={() => props.onTap(props.category)}
    >
      {props.category?.name ?? ""}
    </button>
  );
}
