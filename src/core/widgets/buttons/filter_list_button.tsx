import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { ActiveAppIconButton } from "./active_app_icon_button";

/** The filter button; its dot shows while a filter is applied. */
export function FilterListButton({ onTap, isActive }: { onTap: () => void; isActive: boolean }): ReactNode {
  return (
    <ActiveAppIconButton
      icon={bazaarIcons.filter.svg({ width: 24, height: 24 })}
      tooltip={tr("Filter")}
      onPressed={onTap}
      isActive={isActive}
    />
  );
}
