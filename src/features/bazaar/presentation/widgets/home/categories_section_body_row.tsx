import type { ReactNode } from "react";
import type { CategoryModel } from "@/core/model/bazaar/categories_model";
import { SectionBodyRow } from "@/core/widgets/notice/section_body_row";
import { CategoryCard } from "./category_card";

/** The row of category chips; which chip is selected always comes from the owner. */
export function CategoriesSectionBodyRow(props: {
  categories: readonly (CategoryModel | undefined)[];
  onTap: (category: CategoryModel | undefined) => void;
  selectedCategory?: CategoryModel;
}): ReactNode {
  return (
    <SectionBodyRow>
      {props.categories.map((category, i) => (
        <CategoryCard
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
          key={i}
          category={category}
          onTap={props.onTap}
          isSelected={props.selectedCategory !== undefined && category?.id === props.selectedCategory.id}
        />
      ))}
    </SectionBodyRow>
  );
}
