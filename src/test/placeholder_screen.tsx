import type { ReactNode } from "react";
import styles from "./placeholder_screen.module.css";

export interface PlaceholderScreenProps {
  /** The screen's own name, shown as its title. */
  name: string;
  /** The values the route handed to the screen, one line each. */
  details?: readonly string[];
  children?: ReactNode;
}

/** A plain page that stands for a screen whose feature is not in this build yet. */
export function PlaceholderScreen(props: PlaceholderScreenProps): ReactNode {
  return (
    <main className={styles.page} data-screen={props.name}>
      <h1 className={styles.title}>{props.name}</h1>
      {props.details?.map((line) => (
        <p key={line} className={styles.detail}>
          {line}
        </p>
      ))}
      {props.children}
    </main>
  );
}
