import { setTokenRenewal } from "@/core/network/interceptor/token_renewal";

/** Gives the token interceptor the sign-in's renewal, loaded the first time a renewal is needed. */
export function installTokenRenewal(): void {
  setTokenRenewal({
    async getNewRefreshToken() {
      const { RefreshTokenService } = await import("@/features/authorization/services/refresh_token_service");
      return new RefreshTokenService().getNewRefreshToken();
    },
  });
}
