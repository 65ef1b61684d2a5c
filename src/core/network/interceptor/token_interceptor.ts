import { UserSecureStorage } from "../../database/user_secure_storage";
import { HttpFailure, HttpFailureKind, type HttpRequest } from "../http_failure";
import { type ErrorInterceptorHandler, Interceptor, type RequestInterceptorHandler } from "./interceptor";
import { clearSession, loginAgainFailure, PLEASE_TRY_AGAIN, type RejectCode, scheduleLogout } from "./session_gate";
import { tokenRenewal } from "./token_renewal";

export { LOGOUT_DELAY_MS, PLEASE_LOGIN_AGAIN, PLEASE_TRY_AGAIN } from "./session_gate";

/**
 * First interceptor of the main and caching clients: adds the bearer token
 * while it is usable, renews the pair first when only the session is, and
 * turns a 401 into one shared renewal. A request that cannot be authorised
 * fails with "please login again …" and the session is cleared a second later.
 */
export class TokenInterceptor extends Interceptor {
  static get _userSecureStorage(): UserSecureStorage {
    return UserSecureStorage.instance;
  }

  override async onRequest(request: HttpRequest, handler: RequestInterceptorHandler): Promise<void> {
    await this.authorise(request, handler, false);
  }

  /** `renewed`: a renewal for this request has already succeeded. */
  private async authorise(request: HttpRequest, handler: RequestInterceptorHandler, renewed: boolean): Promise<void> {
    const storage = TokenInterceptor._userSecureStorage;
    if (await storage.hasValidAccessToken()) return this.doRequestWithToken(request, handler);
    if (await storage.hasValidSession()) {
      // A pair renewed a moment ago carries the freshest token there is, even when
      // its lifetime is within the margin; renewing again would never end.
      if (renewed) return this.doRequestWithToken(request, handler);
      return this.handleRefreshTokenOnRequest(request, handler);
    }
    this.rejectRequest("0", request, handler);
  }

  private async doRequestWithToken(request: HttpRequest, handler: RequestInterceptorHandler): Promise<void> {
    if (request.headers.has("Authorization")) {
      handler.next(request);
      return;
    }
    const token = await TokenInterceptor._userSecureStorage.getAccessToken();
    if (!token) {
      // An expiry instant without its token: the session is unusable.
      this.rejectRequest("0", request, handler);
      return;
    }
    request.headers.set("Authorization", `Bearer ${token}`);
    handler.next(request);
  }

  private async handleRefreshTokenOnRequest(request: HttpRequest, handler: RequestInterceptorHandler): Promise<void> {
    const renewed = await tokenRenewal().getNewRefreshToken();
    if (renewed) return this.authorise(request, handler, true);
    this.rejectRequest("1", request, handler);
  }

  override async onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> {
    if (failure.statusCode === 401) return this.handleRefreshTokenOnError(failure, handler);
    handler.next(failure);
  }

  private async handleRefreshTokenOnError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> {
    const renewed = await tokenRenewal().getNewRefreshToken();
    if (renewed) {
      handler.reject(
        new HttpFailure({ kind: HttpFailureKind.unknown, request: failure.request, message: PLEASE_TRY_AGAIN }),
      );
      return;
    }
    this.rejectRequest("2", failure.request, handler);
  }

  /** Fails the request with the log-in-again text and clears the session a second later. */
  rejectRequest(
    code: RejectCode,
    request: HttpRequest,
    handler: RequestInterceptorHandler | ErrorInterceptorHandler,
  ): void {
    handler.reject(loginAgainFailure(code, request));
    scheduleLogout(() => this.handleGoToLogin());
  }

  handleGoToLogin(): void {
    clearSession(TokenInterceptor._userSecureStorage);
  }
}
