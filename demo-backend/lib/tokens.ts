import { randomBytes } from "node:crypto";

/** Lifetimes in seconds; settings so that tests can make them short. */
export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export function lifetimesFromEnv(env: NodeJS.ProcessEnv = process.env): TokenLifetimes {
  return {
    accessSeconds: Number(env.DEMO_ACCESS_TTL ?? 900),
    refreshSeconds: Number(env.DEMO_REFRESH_TTL ?? 7 * 24 * 3600),
  };
}

export interface IssuedPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  refreshExpiresIn: number;
}

interface Grant {
  phone: string;
  expiresAt: number;
}

/** Real, expiring opaque tokens kept in memory. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  issue(phone: string): IssuedPair {
    const accessToken = randomBytes(24).toString("base64url");
    const refreshToken = randomBytes(32).toString("base64url");
    const t = this.now();
    this.access.set(accessToken, { phone, expiresAt: t + this.lifetimes.accessSeconds * 1000 });
    this.refresh.set(refreshToken, { phone, expiresAt: t + this.lifetimes.refreshSeconds * 1000 });
    return {
      accessToken,
      refreshToken,
      expiresIn: this.lifetimes.accessSeconds,
      refreshExpiresIn: this.lifetimes.refreshSeconds,
    };
  }

  /** The phone number an access token belongs to, or none when unknown or expired. */
  phoneOfAccess(token: string): string | undefined {
    const grant = this.access.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      this.access.delete(token);
      return undefined;
    }
    return grant.phone;
  }

  /** Exchanges a live refresh token for a new pair; the old refresh token is spent. */
  renew(refreshToken: string): IssuedPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return undefined;
    return this.issue(grant.phone);
  }
}
