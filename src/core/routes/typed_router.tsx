/**
 * The route table: one typed route class per screen. A class holds the
 * route's path values, query values and argument object, builds the screen's
 * location and the screen itself, and offers the navigation the screens use
 * instead of writing locations by hand. Every screen is loaded on demand.
 */
import { lazy, type ReactNode } from "react";
import { TextEditingControllerX } from "@/core/widgets/form/thousands_formatter";
import { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";
import { AllBranchesRequestModel } from "@/features/bazaar/data/model/all_branches_request_model";
import {
  BaseRouteData,
  extraOf,
  fillPath,
  pathValue,
  type RouteMatchState,
  type TypedRoute,
  withQuery,
} from "./base_route_data";
import { boolConverter, convertMapValue, parseIntValue, parseRealValue } from "./route_values";
import type { AppNavigate } from "./use_app_navigate";

// ---------------------------------------------------------------- screens
// Each screen module is fetched the first time its route is shown.

const SendOtpScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/send_otp_screen").then((m) => ({ default: m.SendOtpScreen })),
);
const VerifyOtpScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/verify_otp_screen").then((m) => ({
    default: m.VerifyOtpScreen,
  })),
);
const UpdateScreen = lazy(() =>
  import("@/features/update/presentation/update_screen").then((m) => ({ default: m.UpdateScreen })),
);
const HomeScreen = lazy(() =>
  import("@/features/home/presentation/screens/home_screen").then((m) => ({ default: m.HomeScreen })),
);
const LoginByPasswordScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/login_by_password_screen").then((m) => ({
    default: m.LoginByPasswordScreen,
  })),
);
const LoginByBiometricScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/login_by_biometric_screen").then((m) => ({
    default: m.LoginByBiometricScreen,
  })),
);
const SelectLoginMethodScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/select_login_method_screen").then((m) => ({
    default: m.SelectLoginMethodScreen,
  })),
);
const CustomerRegisterStatusScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/customer_register_status_screen").then((m) => ({
    default: m.CustomerRegisterStatusScreen,
  })),
);
const CustomerPrimaryInfoScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/customer_primary_info_screen").then((m) => ({
    default: m.CustomerPrimaryInfoScreen,
  })),
);
const CustomerJobInfoScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/customer_job_info_screen").then((m) => ({
    default: m.CustomerJobInfoScreen,
  })),
);
const ActivationFeaturesScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/activation_features_screen").then((m) => ({
    default: m.ActivationFeaturesScreen,
  })),
);
const RegisterSendSettingScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/register_send_setting_screen").then((m) => ({
    default: m.RegisterSendSettingScreen,
  })),
);
const RegisterFailedScreen = lazy(() =>
  import("@/features/authorization/presentation/screens/register_failed_screen").then((m) => ({
    default: m.RegisterFailedScreen,
  })),
);
const OnboardingScreen = lazy(() =>
  import("@/features/onboarding/presentation/screens/onboarding_screen").then((m) => ({
    default: m.OnboardingScreen,
  })),
);
const ProfileScreen = lazy(() =>
  import("@/features/profile/presentation/screens/profile_screen").then((m) => ({ default: m.ProfileScreen })),
);
const IdentityInfoScreen = lazy(() =>
  import("@/features/profile/presentation/screens/identity_info_screen").then((m) => ({
    default: m.IdentityInfoScreen,
  })),
);
const BussinessInfoScreen = lazy(() =>
  import("@/features/profile/presentation/screens/bussiness_info_screen").then((m) => ({
    default: m.BussinessInfoScreen,
  })),
);
const PaymentStatusScreen = lazy(() =>
  import("@/features/ipg/presentation/screens/payment_status_screen").then((m) => ({
    default: m.PaymentStatusScreen,
  })),
);
const PurchasesListWithTotalScreen = lazy(() =>
  import("@/features/performance/presentation/screens/purchases_list_with_total_screen").then((m) => ({
    default: m.PurchasesListWithTotalScreen,
  })),
);
const PurchasesDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/purchases_detail_screen").then((m) => ({
    default: m.PurchasesDetailScreen,
  })),
);
const CashInDetailDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/cash_in_detail_detail_screen").then((m) => ({
    default: m.CashInDetailDetailScreen,
  })),
);
const RewardListScreen = lazy(() =>
  import("@/features/performance/presentation/screens/reward_list_screen").then((m) => ({
    default: m.RewardListScreen,
  })),
);
const RewardDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/reward_detail_screen").then((m) => ({
    default: m.RewardDetailScreen,
  })),
);
const CashInsListScreen = lazy(() =>
  import("@/features/performance/presentation/screens/cash_ins_list_screen").then((m) => ({
    default: m.CashInsListScreen,
  })),
);
const RefundListScreen = lazy(() =>
  import("@/features/performance/presentation/screens/refund_list_screen").then((m) => ({
    default: m.RefundListScreen,
  })),
);
const ManualRefundDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/manual_refund_detail_screen").then((m) => ({
    default: m.ManualRefundDetailScreen,
  })),
);
const SystemRefundDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/system_refund_detail_screen").then((m) => ({
    default: m.SystemRefundDetailScreen,
  })),
);
const WithdrawalsListScreen = lazy(() =>
  import("@/features/performance/presentation/screens/withdrawals_list_screen").then((m) => ({
    default: m.WithdrawalsListScreen,
  })),
);
const WithdrawDetailScreen = lazy(() =>
  import("@/features/performance/presentation/screens/withdraw_detail_screen").then((m) => ({
    default: m.WithdrawDetailScreen,
  })),
);
const InstallmentsListScreen = lazy(() =>
  import("@/features/performance/presentation/screens/installments_list_screen").then((m) => ({
    default: m.InstallmentsListScreen,
  })),
);
const WalletChargeScreen = lazy(() =>
  import("@/features/dashboard/presentation/screens/wallet_charge_screen").then((m) => ({
    default: m.WalletChargeScreen,
  })),
);
const RepaymentScreen = lazy(() =>
  import("@/features/dashboard/presentation/screens/repayment_screen").then((m) => ({ default: m.RepaymentScreen })),
);
const RepaymentResultScreen = lazy(() =>
  import("@/features/dashboard/presentation/screens/repayment_result_screen").then((m) => ({
    default: m.RepaymentResultScreen,
  })),
);
const FavoriteBranchesScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/favorite_branches_screen").then((m) => ({
    default: m.FavoriteBranchesScreen,
  })),
);
const NewBranchesScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/new_branches_screen").then((m) => ({
    default: m.NewBranchesScreen,
  })),
);
const TopDiscountBranchesScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/top_discount_branches_screen").then((m) => ({
    default: m.TopDiscountBranchesScreen,
  })),
);
const OtherBranchesScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/other_branches_screen").then((m) => ({
    default: m.OtherBranchesScreen,
  })),
);
const SearchScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/search_screen").then((m) => ({ default: m.SearchScreen })),
);
const SearchedOtherBranchesScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/searched_other_branches_screen").then((m) => ({
    default: m.SearchedOtherBranchesScreen,
  })),
);
const StoreBranchDetailScreen = lazy(() =>
  import("@/features/bazaar/presentation/screens/store_branch_detail_screen").then((m) => ({
    default: m.StoreBranchDetailScreen,
  })),
);

const intQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, parseIntValue);
const realQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, parseRealValue);
const boolQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, boolConverter);
const textQuery = (state: RouteMatchState, key: string) => state.query.get(key) ?? undefined;
const intPath = (state: RouteMatchState, name: string) => parseIntValue(pathValue(state, name));

// ---------------------------------------------------------------- top level

/** "/auth": the phone-number screen of the sign-in. */
export class SendOtpScreenRoute extends BaseRouteData {
  static readonly path = "/auth";
  get location(): string {
    return SendOtpScreenRoute.path;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new SendOtpScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): SendOtpScreenRoute {
    return new SendOtpScreenRoute();
  }
  buildScreen(): ReactNode {
    return <SendOtpScreen />;
  }
}

/** "/auth/verify": the code screen; the phone number reads "not_enter" when none is given. */
export class VerifyOtpScreenRoute extends BaseRouteData {
  static readonly path = "verify";
  readonly phoneNumber?: string;
  readonly otpId?: string;
  readonly timeout?: number;
  constructor(fields: { phoneNumber?: string; otpId?: string; timeout?: number } = {}) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.otpId = fields.otpId;
    this.timeout = fields.timeout;
  }
  get location(): string {
    return withQuery("/auth/verify", [
      ["phone-number", this.phoneNumber],
      ["otp-id", this.otpId],
      ["timeout", this.timeout],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): VerifyOtpScreenRoute {
    return new VerifyOtpScreenRoute({
      phoneNumber: textQuery(state, "phone-number"),
      otpId: textQuery(state, "otp-id"),
      timeout: intQuery(state, "timeout"),
    });
  }
  buildScreen(): ReactNode {
    return <VerifyOtpScreen otpId={this.otpId} phoneNumber={this.phoneNumber ?? "not_enter"} timeout={this.timeout} />;
  }
}

/** "/update": the update page. */
export class UpdateScreenRoute extends BaseRouteData {
  static readonly path = "/update";
  get location(): string {
    return UpdateScreenRoute.path;
  }
  static _fromState(_state: RouteMatchState): UpdateScreenRoute {
    return new UpdateScreenRoute();
  }
  buildScreen(): ReactNode {
    return <UpdateScreen />;
  }
}

/** "/home": the home shell with its tabs. */
export class HomeScreenRoute extends BaseRouteData {
  static readonly path = "/home";
  get location(): string {
    return HomeScreenRoute.path;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new HomeScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): HomeScreenRoute {
    return new HomeScreenRoute();
  }
  buildScreen(): ReactNode {
    return <HomeScreen />;
  }
}

/** "/password": the password unlock. */
export class LoginByPasswordScreenRoute extends BaseRouteData {
  static readonly path = "/password";
  get location(): string {
    return LoginByPasswordScreenRoute.path;
  }
  static _fromState(_state: RouteMatchState): LoginByPasswordScreenRoute {
    return new LoginByPasswordScreenRoute();
  }
  buildScreen(): ReactNode {
    return <LoginByPasswordScreen />;
  }
}

/** "/biometric": the biometric unlock. */
export class LoginByBiometricScreenRoute extends BaseRouteData {
  static readonly path = "/biometric";
  get location(): string {
    return LoginByBiometricScreenRoute.path;
  }
  static _fromState(_state: RouteMatchState): LoginByBiometricScreenRoute {
    return new LoginByBiometricScreenRoute();
  }
  buildScreen(): ReactNode {
    return <LoginByBiometricScreen />;
  }
}

/** "/select-login-method": the choice of the unlock method. */
export class SelectLoginMethodScreenRoute extends BaseRouteData {
  static readonly path = "/select-login-method";
  get location(): string {
    return SelectLoginMethodScreenRoute.path;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new SelectLoginMethodScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): SelectLoginMethodScreenRoute {
    return new SelectLoginMethodScreenRoute();
  }
  buildScreen(): ReactNode {
    return <SelectLoginMethodScreen />;
  }
}

/** "/register-status": how far the registration has come. */
export class CustomerRegisterStatusScreenRoute extends BaseRouteData {
  static readonly path = "/register-status";
  get location(): string {
    return CustomerRegisterStatusScreenRoute.path;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new CustomerRegisterStatusScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): CustomerRegisterStatusScreenRoute {
    return new CustomerRegisterStatusScreenRoute();
  }
  buildScreen(): ReactNode {
    return <CustomerRegisterStatusScreen />;
  }
}

/** "/primary-info": registration step 1, prefilled from the registration record. */
export class CustomerPrimaryInfoScreenRoute extends BaseRouteData {
  static readonly path = "/primary-info";
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return CustomerPrimaryInfoScreenRoute.path;
  }
  protected override get argument(): unknown {
    return this.$extra;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): CustomerPrimaryInfoScreenRoute {
    return new CustomerPrimaryInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: "CustomerPrimaryInfoScreenRoute",
      }),
    });
  }
  buildScreen(): ReactNode {
    return <CustomerPrimaryInfoScreen registrationStatus={this.$extra} />;
  }
}

/** "/job-info": registration step 2, prefilled from the registration record. */
export class CustomerJobInfoScreenRoute extends BaseRouteData {
  static readonly path = "/job-info";
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return CustomerJobInfoScreenRoute.path;
  }
  protected override get argument(): unknown {
    return this.$extra;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): CustomerJobInfoScreenRoute {
    return new CustomerJobInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: "CustomerJobInfoScreenRoute",
      }),
    });
  }
  buildScreen(): ReactNode {
    return <CustomerJobInfoScreen registrationStatus={this.$extra} />;
  }
}

/** "/activation": registration step 3, the account features. */
export class ActivationFeaturesScreenRoute extends BaseRouteData {
  static readonly path = "/activation";
  get location(): string {
    return ActivationFeaturesScreenRoute.path;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new ActivationFeaturesScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): ActivationFeaturesScreenRoute {
    return new ActivationFeaturesScreenRoute();
  }
  buildScreen(): ReactNode {
    return <ActivationFeaturesScreen />;
  }
}

/** The result page of the feature activation; it sends the choices as soon as it is shown. */
export class RegisterSendSettingScreenRoute extends BaseRouteData {
  static readonly path = "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled";
  readonly dailyReward: boolean;
  readonly bankCardPurchaseEnabled: boolean;
  readonly walletToCreditEnabled: boolean;
  constructor(fields: { dailyReward: boolean; bankCardPurchaseEnabled: boolean; walletToCreditEnabled: boolean }) {
    super();
    this.dailyReward = fields.dailyReward;
    this.bankCardPurchaseEnabled = fields.bankCardPurchaseEnabled;
    this.walletToCreditEnabled = fields.walletToCreditEnabled;
  }
  get location(): string {
    return fillPath(RegisterSendSettingScreenRoute.path, {
      dailyReward: this.dailyReward,
      bankCardPurchaseEnabled: this.bankCardPurchaseEnabled,
      walletToCreditEnabled: this.walletToCreditEnabled,
    });
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): RegisterSendSettingScreenRoute {
    return new RegisterSendSettingScreenRoute({
      dailyReward: boolConverter(pathValue(state, "dailyReward")),
      bankCardPurchaseEnabled: boolConverter(pathValue(state, "bankCardPurchaseEnabled")),
      walletToCreditEnabled: boolConverter(pathValue(state, "walletToCreditEnabled")),
    });
  }
  buildScreen(): ReactNode {
    return (
      <RegisterSendSettingScreen
        dailyReward={this.dailyReward}
        bankCardPurchaseEnabled={this.bankCardPurchaseEnabled}
        walletToCreditEnabled={this.walletToCreditEnabled}
      />
    );
  }
}

/** "/register-failed": the registration was refused. Reached only by its location. */
export class RegisterFailedScreenRoute extends BaseRouteData {
  static readonly path = "/register-failed";
  get location(): string {
    return RegisterFailedScreenRoute.path;
  }
  static _fromState(_state: RouteMatchState): RegisterFailedScreenRoute {
    return new RegisterFailedScreenRoute();
  }
  buildScreen(): ReactNode {
    return <RegisterFailedScreen />;
  }
}

/** "/onboarding": the first-run pages. */
export class OnboardingScreenRoute extends BaseRouteData {
  static readonly path = "/onboarding";
  get location(): string {
    return OnboardingScreenRoute.path;
  }
  static _fromState(_state: RouteMatchState): OnboardingScreenRoute {
    return new OnboardingScreenRoute();
  }
  buildScreen(): ReactNode {
    return <OnboardingScreen />;
  }
}

// ---------------------------------------------------------------- under /home

/** "/home/profile". */
export class ProfileScreenRoute extends BaseRouteData {
  static readonly path = "profile";
  get location(): string {
    return "/home/profile";
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new ProfileScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): ProfileScreenRoute {
    return new ProfileScreenRoute();
  }
  buildScreen(): ReactNode {
    return <ProfileScreen />;
  }
}

/** "/home/profile/identity-info": the identity edit, prefilled from the registration record. */
export class ProfileIdentityInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/identity-info";
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return "/home/profile/identity-info";
  }
  protected override get argument(): unknown {
    return this.$extra;
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): ProfileIdentityInfoScreenRoute {
    return new ProfileIdentityInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: "ProfileIdentityInfoScreenRoute",
      }),
    });
  }
  buildScreen(): ReactNode {
    return <IdentityInfoScreen model={this.$extra} />;
  }
}

/** "/home/profile/business-info": the job edit, prefilled from the registration record. */
export class ProfileBusinessInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/business-info";
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return "/home/profile/business-info";
  }
  protected override get argument(): unknown {
    return this.$extra;
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): ProfileBusinessInfoScreenRoute {
    return new ProfileBusinessInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: "ProfileBusinessInfoScreenRoute",
      }),
    });
  }
  buildScreen(): ReactNode {
    return <BussinessInfoScreen model={this.$extra} />;
  }
}

/** "/home/payment-status?id=": where the payment gateway comes back. Reached only by its location. */
export class PaymentStatusScreenRoute extends BaseRouteData {
  static readonly path = "payment-status";
  readonly id?: string;
  constructor(fields: { id?: string } = {}) {
    super();
    this.id = fields.id;
  }
  get location(): string {
    return withQuery("/home/payment-status", [["id", this.id]]);
  }
  static _fromState(state: RouteMatchState): PaymentStatusScreenRoute {
    return new PaymentStatusScreenRoute({ id: textQuery(state, "id") });
  }
  buildScreen(): ReactNode {
    return <PaymentStatusScreen paymentId={this.id} />;
  }
}

/** Shared shape of the month-list routes ("?month=" optional). */
abstract class MonthListRoute extends BaseRouteData {
  readonly month?: number;
  constructor(fields: { month?: number } = {}) {
    super();
    this.month = fields.month;
  }
  protected abstract get basePath(): string;
  get location(): string {
    return withQuery(this.basePath, [["month", this.month]]);
  }
}

/** "/home/purchases-list-monthly?month=": the purchases of a month. */
export class PurchasesListWithTotalScreenRoute extends MonthListRoute {
  static readonly path = "purchases-list-monthly";
  protected get basePath(): string {
    return "/home/purchases-list-monthly";
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): PurchasesListWithTotalScreenRoute {
    return new PurchasesListWithTotalScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <PurchasesListWithTotalScreen month={this.month} />;
  }
}

/** "/home/purchases-list/:storeBranchId": the purchases at one store branch. */
export class PurchasesListScreenRoute extends BaseRouteData {
  static readonly path = "purchases-list/:storeBranchId";
  readonly storeBranchId: number;
  constructor(fields: { storeBranchId: number }) {
    super();
    this.storeBranchId = fields.storeBranchId;
  }
  get location(): string {
    return fillPath("/home/purchases-list/:storeBranchId", { storeBranchId: this.storeBranchId });
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): PurchasesListScreenRoute {
    return new PurchasesListScreenRoute({ storeBranchId: intPath(state, "storeBranchId") });
  }
  buildScreen(): ReactNode {
    return <PurchasesListWithTotalScreen storeBranchId={this.storeBranchId} />;
  }
}

/** Shared shape of the routes to one record by its integer id (":id"). */
abstract class IdRoute extends BaseRouteData {
  readonly id: number;
  constructor(fields: { id: number }) {
    super();
    this.id = fields.id;
  }
  protected abstract get template(): string;
  get location(): string {
    return fillPath(this.template, { id: this.id });
  }
}

/** "/home/purchases-detail/:id". */
export class PurchasesDetailScreenRoute extends IdRoute {
  static readonly path = "purchases-detail/:id";
  protected get template(): string {
    return "/home/purchases-detail/:id";
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): PurchasesDetailScreenRoute {
    return new PurchasesDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <PurchasesDetailScreen id={this.id} />;
  }
}

/** "/home/cash-in-detail/:id". */
export class CashInDetailScreenRoute extends IdRoute {
  static readonly path = "cash-in-detail/:id";
  protected get template(): string {
    return "/home/cash-in-detail/:id";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): CashInDetailScreenRoute {
    return new CashInDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <CashInDetailDetailScreen id={this.id} />;
  }
}

/** "/home/reward-list?month=". */
export class RewardListScreenRoute extends MonthListRoute {
  static readonly path = "reward-list";
  protected get basePath(): string {
    return "/home/reward-list";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): RewardListScreenRoute {
    return new RewardListScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <RewardListScreen month={this.month} />;
  }
}

/** "/home/daily-reward-detail/:id". */
export class DailyRewardDetailScreenRoute extends IdRoute {
  static readonly path = "daily-reward-detail/:id";
  protected get template(): string {
    return "/home/daily-reward-detail/:id";
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): DailyRewardDetailScreenRoute {
    return new DailyRewardDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <RewardDetailScreen id={this.id} />;
  }
}

/** "/home/cash-ins-list?month=". Reached only by its location. */
export class CashInsListScreenRoute extends MonthListRoute {
  static readonly path = "cash-ins-list";
  protected get basePath(): string {
    return "/home/cash-ins-list";
  }
  static _fromState(state: RouteMatchState): CashInsListScreenRoute {
    return new CashInsListScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <CashInsListScreen month={this.month} />;
  }
}

/** "/home/refund-list?month=". */
export class RefundListScreenRoute extends MonthListRoute {
  static readonly path = "refund-list";
  protected get basePath(): string {
    return "/home/refund-list";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): RefundListScreenRoute {
    return new RefundListScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <RefundListScreen month={this.month} />;
  }
}

/** "/home/total-repay-detail/:id": a repayment made by the customer. */
export class ManualRefundDetailScreenRoute extends IdRoute {
  static readonly path = "total-repay-detail/:id";
  protected get template(): string {
    return "/home/total-repay-detail/:id";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): ManualRefundDetailScreenRoute {
    return new ManualRefundDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <ManualRefundDetailScreen id={this.id} />;
  }
}

/** "/home/repay-detail/:id": an automatic repayment. */
export class SystemRefundDetailScreenRoute extends IdRoute {
  static readonly path = "repay-detail/:id";
  protected get template(): string {
    return "/home/repay-detail/:id";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): SystemRefundDetailScreenRoute {
    return new SystemRefundDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <SystemRefundDetailScreen id={this.id} />;
  }
}

/** "/home/withdrawals-list?month=". */
export class WithdrawalsListScreenRoute extends MonthListRoute {
  static readonly path = "withdrawals-list";
  protected get basePath(): string {
    return "/home/withdrawals-list";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): WithdrawalsListScreenRoute {
    return new WithdrawalsListScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <WithdrawalsListScreen month={this.month} />;
  }
}

/** "/home/withdraw-detail/:id". */
export class WithdrawDetailScreenRoute extends IdRoute {
  static readonly path = "withdraw-detail/:id";
  protected get template(): string {
    return "/home/withdraw-detail/:id";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): WithdrawDetailScreenRoute {
    return new WithdrawDetailScreenRoute({ id: intPath(state, "id") });
  }
  buildScreen(): ReactNode {
    return <WithdrawDetailScreen id={this.id} />;
  }
}

/** "/home/installments-list?month=". */
export class InstallmentsListScreenRoute extends MonthListRoute {
  static readonly path = "installments-list";
  protected get basePath(): string {
    return "/home/installments-list";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): InstallmentsListScreenRoute {
    return new InstallmentsListScreenRoute({ month: intQuery(state, "month") });
  }
  buildScreen(): ReactNode {
    return <InstallmentsListScreen month={this.month} />;
  }
}

/** "/home/wallet-charge": the chest charge, starting at 15,000,000 rials. */
export class WalletChargeScreenRoute extends BaseRouteData {
  static readonly path = "wallet-charge";
  get location(): string {
    return "/home/wallet-charge";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(_state: RouteMatchState): WalletChargeScreenRoute {
    return new WalletChargeScreenRoute();
  }
  buildScreen(): ReactNode {
    return <WalletChargeScreen amountController={new TextEditingControllerX({ text: "15000000" })} />;
  }
}

/** "/home/repayment". */
export class RepaymentScreenRoute extends BaseRouteData {
  static readonly path = "repayment";
  get location(): string {
    return "/home/repayment";
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(_state: RouteMatchState): RepaymentScreenRoute {
    return new RepaymentScreenRoute();
  }
  buildScreen(): ReactNode {
    return <RepaymentScreen />;
  }
}

/** "/home/repayment/repayment-result": sends the repayment as soon as it is shown. */
export class RepaymentResultScreenRoute extends BaseRouteData {
  static readonly path = "repayment-result";
  readonly amount?: number;
  readonly strategy?: string;
  readonly useWallet?: boolean;
  readonly rewardAmount?: number;
  constructor(fields: { amount?: number; strategy?: string; useWallet?: boolean; rewardAmount?: number } = {}) {
    super();
    this.amount = fields.amount;
    this.strategy = fields.strategy;
    this.useWallet = fields.useWallet;
    this.rewardAmount = fields.rewardAmount;
  }
  get location(): string {
    return withQuery("/home/repayment/repayment-result", [
      ["amount", this.amount],
      ["strategy", this.strategy],
      ["use-wallet", this.useWallet],
      ["reward-amount", this.rewardAmount],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): RepaymentResultScreenRoute {
    return new RepaymentResultScreenRoute({
      amount: intQuery(state, "amount"),
      strategy: textQuery(state, "strategy"),
      useWallet: boolQuery(state, "use-wallet"),
      rewardAmount: intQuery(state, "reward-amount"),
    });
  }
  buildScreen(): ReactNode {
    return (
      <RepaymentResultScreen
        amount={this.amount}
        strategy={this.strategy}
        useWallet={this.useWallet ?? false}
        rewardAmount={this.rewardAmount}
      />
    );
  }
}

/** "/home/favorite-stores": the bookmarked branches. */
export class FavoriteStoresScreenRoute extends BaseRouteData {
  static readonly path = "favorite-stores";
  get location(): string {
    return "/home/favorite-stores";
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new FavoriteStoresScreenRoute().go(navigate);
  }
  static _fromState(_state: RouteMatchState): FavoriteStoresScreenRoute {
    return new FavoriteStoresScreenRoute();
  }
  buildScreen(): ReactNode {
    return <FavoriteBranchesScreen />;
  }
}

/** "/home/new-branches?city-id=". */
export class NewBranchesScreenRoute extends BaseRouteData {
  static readonly path = "new-branches";
  readonly cityId?: number;
  constructor(fields: { cityId?: number } = {}) {
    super();
    this.cityId = fields.cityId;
  }
  get location(): string {
    return withQuery("/home/new-branches", [["city-id", this.cityId]]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): NewBranchesScreenRoute {
    return new NewBranchesScreenRoute({ cityId: intQuery(state, "city-id") });
  }
  buildScreen(): ReactNode {
    return <NewBranchesScreen cityId={this.cityId} />;
  }
}

/** "/home/top-discount-branches?city-id=". */
export class TopDiscountBranchesScreenRoute extends BaseRouteData {
  static readonly path = "top-discount-branches";
  readonly cityId?: number;
  constructor(fields: { cityId?: number } = {}) {
    super();
    this.cityId = fields.cityId;
  }
  get location(): string {
    return withQuery("/home/top-discount-branches", [["city-id", this.cityId]]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): TopDiscountBranchesScreenRoute {
    return new TopDiscountBranchesScreenRoute({ cityId: intQuery(state, "city-id") });
  }
  buildScreen(): ReactNode {
    return <TopDiscountBranchesScreen cityId={this.cityId} />;
  }
}

/** "/home/other-branches/:storeId?city-id=". */
export class OtherBranchesScreenRoute extends BaseRouteData {
  static readonly path = "other-branches/:storeId";
  readonly storeId: number;
  readonly cityId?: number;
  constructor(fields: { storeId: number; cityId?: number }) {
    super();
    this.storeId = fields.storeId;
    this.cityId = fields.cityId;
  }
  get location(): string {
    return withQuery(fillPath("/home/other-branches/:storeId", { storeId: this.storeId }), [["city-id", this.cityId]]);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): OtherBranchesScreenRoute {
    return new OtherBranchesScreenRoute({ storeId: intPath(state, "storeId"), cityId: intQuery(state, "city-id") });
  }
  buildScreen(): ReactNode {
    return <OtherBranchesScreen storeId={this.storeId} cityId={this.cityId} />;
  }
}

/** "/home/search?category-id=&latitude=&longitude=". */
export class SearchScreenRoute extends BaseRouteData {
  static readonly path = "search";
  readonly categoryId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  constructor(fields: { categoryId?: number; latitude?: number; longitude?: number } = {}) {
    super();
    this.categoryId = fields.categoryId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }
  get location(): string {
    return withQuery("/home/search", [
      ["category-id", this.categoryId],
      ["latitude", this.latitude],
      ["longitude", this.longitude],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): SearchScreenRoute {
    return new SearchScreenRoute({
      categoryId: intQuery(state, "category-id"),
      latitude: realQuery(state, "latitude"),
      longitude: realQuery(state, "longitude"),
    });
  }
  buildScreen(): ReactNode {
    return <SearchScreen categoryId={this.categoryId} latitude={this.latitude} longitude={this.longitude} />;
  }
}

/** "/home/search/contain-branches": a store's branches within a search; the request travels beside the location. */
export class SearchedOtherBranchesScreenRoute extends BaseRouteData {
  static readonly path = "contain-branches";
  readonly $extra: AllBranchesRequestModel;
  constructor(fields: { $extra: AllBranchesRequestModel }) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return "/home/search/contain-branches";
  }
  protected override get argument(): unknown {
    return this.$extra;
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): SearchedOtherBranchesScreenRoute {
    const request = extraOf(state.extra, AllBranchesRequestModel, {
      required: true,
      route: "SearchedOtherBranchesScreenRoute",
    }) as AllBranchesRequestModel;
    return new SearchedOtherBranchesScreenRoute({ $extra: request });
  }
  buildScreen(): ReactNode {
    return <SearchedOtherBranchesScreen request={this.$extra} />;
  }
}

/** "/home/store-branch/:storeId/:branchId": both ids reach the screen as text. */
export class StoreBranchDetailScreenRoute extends BaseRouteData {
  static readonly path = "store-branch/:storeId/:branchId";
  readonly storeId: string;
  readonly branchId: string;
  constructor(fields: { storeId: string; branchId: string }) {
    super();
    this.storeId = fields.storeId;
    this.branchId = fields.branchId;
  }
  get location(): string {
    return fillPath("/home/store-branch/:storeId/:branchId", { storeId: this.storeId, branchId: this.branchId });
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): StoreBranchDetailScreenRoute {
    return new StoreBranchDetailScreenRoute({
      storeId: pathValue(state, "storeId"),
      branchId: pathValue(state, "branchId"),
    });
  }
  buildScreen(): ReactNode {
    return <StoreBranchDetailScreen key={this.branchId} storeId={this.storeId} branchId={this.branchId} />;
  }
}

// ---------------------------------------------------------------- the tree

type RouteClass = {
  readonly path: string;
  readonly name: string;
  _fromState(state: RouteMatchState): BaseRouteData;
};

function route(
  type: RouteClass,
  options: { children?: readonly TypedRoute[]; requiresInAppNavigation?: boolean; name: string },
): TypedRoute {
  return Object.freeze({
    path: type.path,
    name: options.name,
    fromState: (state: RouteMatchState) => type._fromState(state),
    children: options.children,
    requiresInAppNavigation: options.requiresInAppNavigation,
  });
}

/** The 13 top-level routes, in order, with their children. */
export const appRoutes: readonly TypedRoute[] = Object.freeze([
  route(SendOtpScreenRoute, {
    name: "SendOtpScreenRoute",
    children: [route(VerifyOtpScreenRoute, { name: "VerifyOtpScreenRoute" })],
  }),
  route(UpdateScreenRoute, { name: "UpdateScreenRoute" }),
  route(HomeScreenRoute, {
    name: "HomeScreenRoute",
    children: [
      route(ProfileScreenRoute, { name: "ProfileScreenRoute" }),
      route(ProfileIdentityInfoScreenRoute, { name: "ProfileIdentityInfoScreenRoute" }),
      route(ProfileBusinessInfoScreenRoute, { name: "ProfileBusinessInfoScreenRoute" }),
      route(PaymentStatusScreenRoute, { name: "PaymentStatusScreenRoute" }),
      route(PurchasesListWithTotalScreenRoute, { name: "PurchasesListWithTotalScreenRoute" }),
      route(PurchasesListScreenRoute, { name: "PurchasesListScreenRoute" }),
      route(PurchasesDetailScreenRoute, { name: "PurchasesDetailScreenRoute" }),
      route(CashInDetailScreenRoute, { name: "CashInDetailScreenRoute" }),
      route(RewardListScreenRoute, { name: "RewardListScreenRoute" }),
      route(DailyRewardDetailScreenRoute, { name: "DailyRewardDetailScreenRoute" }),
      route(CashInsListScreenRoute, { name: "CashInsListScreenRoute" }),
      route(RefundListScreenRoute, { name: "RefundListScreenRoute" }),
      route(ManualRefundDetailScreenRoute, { name: "ManualRefundDetailScreenRoute" }),
      route(SystemRefundDetailScreenRoute, { name: "SystemRefundDetailScreenRoute" }),
      route(WithdrawalsListScreenRoute, { name: "WithdrawalsListScreenRoute" }),
      route(WithdrawDetailScreenRoute, { name: "WithdrawDetailScreenRoute" }),
      route(InstallmentsListScreenRoute, { name: "InstallmentsListScreenRoute" }),
      route(WalletChargeScreenRoute, { name: "WalletChargeScreenRoute" }),
      route(RepaymentScreenRoute, {
        name: "RepaymentScreenRoute",
        children: [
          route(RepaymentResultScreenRoute, { name: "RepaymentResultScreenRoute", requiresInAppNavigation: true }),
        ],
      }),
      route(FavoriteStoresScreenRoute, { name: "FavoriteStoresScreenRoute" }),
      route(NewBranchesScreenRoute, { name: "NewBranchesScreenRoute" }),
      route(TopDiscountBranchesScreenRoute, { name: "TopDiscountBranchesScreenRoute" }),
      route(OtherBranchesScreenRoute, { name: "OtherBranchesScreenRoute" }),
      route(SearchScreenRoute, {
        name: "SearchScreenRoute",
        children: [route(SearchedOtherBranchesScreenRoute, { name: "SearchedOtherBranchesScreenRoute" })],
      }),
      route(StoreBranchDetailScreenRoute, { name: "StoreBranchDetailScreenRoute" }),
    ],
  }),
  route(LoginByPasswordScreenRoute, { name: "LoginByPasswordScreenRoute" }),
  route(LoginByBiometricScreenRoute, { name: "LoginByBiometricScreenRoute" }),
  route(SelectLoginMethodScreenRoute, { name: "SelectLoginMethodScreenRoute" }),
  route(CustomerRegisterStatusScreenRoute, { name: "CustomerRegisterStatusScreenRoute" }),
  route(CustomerPrimaryInfoScreenRoute, { name: "CustomerPrimaryInfoScreenRoute" }),
  route(CustomerJobInfoScreenRoute, { name: "CustomerJobInfoScreenRoute" }),
  route(ActivationFeaturesScreenRoute, { name: "ActivationFeaturesScreenRoute" }),
  route(RegisterSendSettingScreenRoute, { name: "RegisterSendSettingScreenRoute", requiresInAppNavigation: true }),
  route(RegisterFailedScreenRoute, { name: "RegisterFailedScreenRoute" }),
  route(OnboardingScreenRoute, { name: "OnboardingScreenRoute" }),
]);
