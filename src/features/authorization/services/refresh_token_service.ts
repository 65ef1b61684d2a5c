import { clientIdSetting } from "@/core/build_settings";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { withDeviceLock } from "@/platform/locks";
import { debugLog, debugPrint } from "@/platform/log";
import { RefreshTokenQuery } from "../data/api_service/refresh_token_query";
import type { VerifyOtpResponseModel } from "../data/model/verify_otp_response_model";

/** The lock every tab of the app takes around a renewal. */
const RENEWAL_LOCK = "vantoria.token-renewal";

interface PendingRenewal {
  readonly result: Promise<boolean>;
  complete(result: boolean): void;
}

function trace(step: string): void {
  debugPrint(step);
}

/** The debug log under this service's name; it never carries a token or a request body. */
function log(message: string): void {
  debugLog(`[RefreshTokenService] ${message}`);
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Renews the token pair with the refresh token, one renewal at a time for the
 * whole app: a caller that arrives while one runs waits for its result. Callers
 * make a new instance for each use; the running renewal is shared by all.
 */
export class RefreshTokenService {
  /** The running renewal, shared by every instance. */
  private static pending: PendingRenewal | undefined;

  constructor(
    /** The app's public client identifier, a build setting. */
    private readonly clientId: string = clientIdSetting(),
    private readonly storage: UserSecureStorage = UserSecureStorage.instance,
  ) {}

  /** True once a new pair is received and stored; false otherwise. Never fails. */
  async getNewRefreshToken(): Promise<boolean> {
    trace("getNewRefreshToken0");
    const running = RefreshTokenService.pending;
    if (running) return running.result;

    // Taken without an intervening wait, so two callers never both start one.
    let complete!: (result: boolean) => void;
    const result = new Promise<boolean>((resolve) => {
      complete = resolve;
    });
    RefreshTokenService.pending = { result, complete };
    trace("getNewRefreshToken1");

    try {
      const renewed = await this.renewOnceForAllTabs();
      this.finishRefreshing(renewed);
      return renewed;
    } catch (error) {
      log(`Refresh token failed2: ${describeFailure(error)}`);
      this.finishRefreshing(false);
      return false;
    }
  }

  /**
   * Other tabs of the app share the stored pair: one renewal at a time among
   * them all, and one that finds, once its turn comes, a pair stored since it
   * was asked for uses that pair instead of spending the refresh token again
   * (the backend would refuse the spent token and end the session of every tab).
   */
  private async renewOnceForAllTabs(): Promise<boolean> {
    // After a save of this tab in progress (the session test waits for it): that pair is the one to renew.
    await this.storage.hasValidSession();
    const accessTokenBefore = await this.storage.getAccessToken();
    return withDeviceLock(RENEWAL_LOCK, async () => {
      const hasSession = await this.storage.hasValidSession();
      if (hasSession && (await this.storage.getAccessToken()) !== accessTokenBefore) {
        trace("getNewRefreshToken5");
        return true;
      }
      const refreshToken = await this.storage.getRefreshToken();
      if (!hasSession || !refreshToken) {
        trace("getNewRefreshToken2");
        return false;
      }
      trace("getNewRefreshToken3");
      const reply = await this._refreshToken(refreshToken);
      trace("getNewRefreshToken4");
      if (!reply.refreshToken) {
        log("Refresh token failed1");
        return false;
      }
      await this.storage.saveByVerifyOtpResponseModel(reply);
      return true;
    });
  }

  /** Completes the running renewal for every waiting caller and frees the slot. */
  finishRefreshing(result: boolean): void {
    const running = RefreshTokenService.pending;
    RefreshTokenService.pending = undefined;
    running?.complete(result);
  }

  private _refreshToken(refreshToken: string): Promise<VerifyOtpResponseModel> {
    if (!this.clientId) throw new Error("The client id build setting VITE_CLIENT_ID is not set.");
    return new RefreshTokenQuery(this.clientId, refreshToken).query();
  }
}
