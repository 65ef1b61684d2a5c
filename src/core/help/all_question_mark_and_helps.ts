import { siteOriginSetting } from "@/core/build_settings";
import { Lunche } from "@/core/utils/app_url_luncher";

/** Host of the service's web site, from the build setting (for example "vantoria.ir"). */
export function helpSiteHost(origin: string = siteOriginSetting()): string {
  return new URL(origin).host;
}

/** The help links: each opens one short page of the service's web site inside the app. */
export class QuestionMarksAndHelps {
  private open(path: string): Promise<boolean> {
    return Lunche.help(`${helpSiteHost()}/${path}`);
  }

  tutorial(): Promise<boolean> {
    return this.open("xgVzqV");
  }
  aboutVantoria(): Promise<boolean> {
    return this.open("UGNLqx");
  }
  contactSupport(): Promise<boolean> {
    return this.open("qsTPDH");
  }
  baseCredit(): Promise<boolean> {
    return this.open("TWcmNw");
  }
  activateSafeboxCreditConnection(): Promise<boolean> {
    return this.open("eppeRm");
  }
  activateWithdrawalFromSafebox(): Promise<boolean> {
    return this.open("ctySYJ");
  }
  performancePurchases(): Promise<boolean> {
    return this.open("ssjveT");
  }
  activateLongTermInstallments(): Promise<boolean> {
    return this.open("JXtSdq");
  }
  deactivateLongTermInstallments(): Promise<boolean> {
    return this.open("JXZFDJ");
  }
  deactivateSafeboxCreditConnection(): Promise<boolean> {
    return this.open("pwWtkk");
  }
  deactivateWithdrawalFromSafebox(): Promise<boolean> {
    return this.open("YxNBsW");
  }
  deActivationOfDailyReward(): Promise<boolean> {
    return this.open("Ykahcq");
  }
}
