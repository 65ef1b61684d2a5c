import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { popRoute } from "@/core/routes/navigation";
import { icons } from "@/gen/assets/icon.gen";
import { useModalRoute } from "../bottom_sheet/modal_route_context";
import styles from "./scaffold.module.css";

function BackIconButton({ onTap }: { onTap: () => void }): ReactNode {
  const label = tr("back");
  return (
    <span className={styles.backCell}>
      <button type="button" className={styles.backButton} title={label} aria-label={label} onClick={onTap}>
        {icons.arrowForward.svg({
          width: 25,
          height: 25,
          colorFilter: "var(--clr-on-tertiary, #7c8599)",
          className: styles.mirrored,
        })}
      </button>
    </span>
  );
}

/**
 * The back button of the title bars: it closes the sheet it stands in, else
 * pops the current route (outside the app's router, the browser goes back).
 */
export function AppBackButton(): ReactNode {
  const sheet = useModalRoute();
  return <BackIconButton onTap={() => (sheet ? sheet.pop() : popRoute())} />;
}
