import type { ReactNode } from "react";

/** The only page of a build that did not set its flavour. */
export function NoFlavorApp(): ReactNode {
  return (
    <div
      lang="en-US"
      dir="ltr"
      style={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center", padding: 16 }}
    >
      <p style={{ margin: 0, textAlign: "center" }}>it seems you forgot about flavor,[production or staging]</p>
    </div>
  );
}
