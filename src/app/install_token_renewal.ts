import { setTokenRenewal } from "@/core/network/interceptor/token_renewal";
import { lazyModule } from "@/platform/loading/lazy_module";

const renewal = lazyModule(() => import("@/features/authorization/services/refresh_token_service"));

/** Gives the token interceptor the sign-in's renewal, loaded the first time a renewal is needed. */
export function installTokenRenewal(): void {
  setTokenRenewal({
    async getNewRefreshToken() {
      const { RefreshTokenService } = await renewal.load();
      return new RefreshTokenService().getNewRefreshToken();
    },
  });
}
