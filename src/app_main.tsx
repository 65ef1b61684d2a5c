/*
 * Mounts one padded main element into the page's `#root`; without that element the promise
 * rejects.
 */
import { createRoot } from "react-dom/client";

/** Common entry for every flavour. */
export async function mainCommon(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root");
  createRoot(container).render(<main style={{ padding: 24 }}>ونتوریا</main>);
}
