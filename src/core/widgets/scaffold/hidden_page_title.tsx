import type { ReactNode } from "react";
import hidden from "../visually_hidden.module.css";

/** The level-1 heading of a page that shows no title: it names the page for those who cannot see it. */
export function HiddenPageTitle({ title }: { title: string }): ReactNode {
  return <h1 className={hidden.visuallyHidden}>{title}</h1>;
}
