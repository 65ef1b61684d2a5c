import { type ReactNode, useState } from "react";

/**
 * A remote picture (cached by the service worker). One that cannot be loaded
 * leaves its place empty, so the grey backing shows instead of a broken mark;
 * `fallback` is shown in its place when given.
 */
export function NetworkPicture(props: { src: string; alt?: string; fallback?: ReactNode }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return props.fallback ?? null;
  return <img src={props.src} alt={props.alt ?? ""} loading="lazy" onError={() => setFailed(true)} />;
}
