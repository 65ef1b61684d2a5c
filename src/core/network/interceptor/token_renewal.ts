/**
 * The renewal of the token pair as the token interceptor sees it. The
 * renewal itself sends through the HTTP clients that carry the interceptor,
 * so the interceptor reaches it only through this interface, filled in at
 * start-up (`installTokenRenewal`).
 */
export interface TokenRenewal {
  /** Renews the pair (one renewal at a time); true when a new pair was stored. */
  getNewRefreshToken(): Promise<boolean>;
}

let current: TokenRenewal | undefined;

export function setTokenRenewal(renewal: TokenRenewal | undefined): void {
  current = renewal;
}

export function tokenRenewal(): TokenRenewal {
  if (!current) throw new Error("The token renewal is not installed; the start-up installs it");
  return current;
}
