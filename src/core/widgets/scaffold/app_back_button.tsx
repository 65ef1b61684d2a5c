import type { ReactNode } from "react";
import { useInRouterContext, useNavigate } from "react-router";
import { tr } from "@/core/i18n";
import { Assets } from "@/gen/assets.gen";
import { useModalRoute } from "../bottom_sheet/modal_route_context";
import styles from "./scaffold.module.css";

function BackIconButton({ onTap }: { onTap: () => void }): ReactNode {
  const label = tr("back");
  return (
    <span className={styles.backCell}>
      <button type="button" className={styles.backButton} title={label} aria-label={label} onClick={onTap}>
        {Assets.images.icon.arrowForward.svg({
          width: 25,
          height: 25,
          colorFilter: "var(--clr-on-tertiary, #7c8599)",
          className: styles.mirrored,
        })}
      </button>
    </span>
  );
}

function RouterBackButton(): ReactNode {
  const navigate = useNavigate();
  return <BackIconButton onTap={() => void navigate(-1)} />;
}

/** The back button of the title bars: it closes the sheet it stands in, else pops the current route. */
export function AppBackButton(): ReactNode {
  const sheet = useModalRoute();
  const inRouter = useInRouterContext();
  if (sheet) return <BackIconButton onTap={() => sheet.pop()} />;
  // Outside a router (a lone preview) the browser history stands in for it.
  return inRouter ? <RouterBackButton /> : <BackIconButton onTap={() => window.history.back()} />;
}
