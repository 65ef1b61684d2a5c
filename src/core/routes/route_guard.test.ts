/*
 * Pins down where the route guard sends a customer, by calling its two decision functions directly
 * with plain facts, without a router or screen. The cases start from one locked customer and
 * change the facts under test. The first group covers the choice at "/home", the second the other
 * patterns, including the two exceptions and the unknown location.
 */
import { describe, expect, it } from "vitest";
import { LoginMethod } from "../bloc/app_cubit/app_state";
import { decideRedirect, type GuardFacts, homeRedirect } from "./route_guard";

/**
 * With no changes these facts lead to "/password": not the first run, locked, live session,
 * registered, password saved. Changing a value here shifts the expected target of many cases
 * below.
 */
const returning: GuardFacts = {
  firstRun: false,
  isRegistered: true,
  loginMethod: LoginMethod.password,
  isLoggedIn: false,
  hasValidSession: true,
  signedInByCode: false,
};

describe("the redirect at /home", () => {
  // An undefined target means the customer stays at "/home". Rows that change several facts fix
  // the order of the checks: the first run wins over being logged in, and a missing session wins
  // over saved biometrics.
  it.each<[string, Partial<GuardFacts>, string | undefined]>([
    ["first run, even when logged in with a session", { firstRun: true, isLoggedIn: true }, "/onboarding"],
    [
      "logged in, whatever session and registration say",
      { isLoggedIn: true, hasValidSession: false, isRegistered: false },
      undefined,
    ],
    ["no valid session", { hasValidSession: false }, "/auth"],
    ["not registered", { isRegistered: false }, "/auth"],
    ["expired session with biometrics saved", { hasValidSession: false, loginMethod: LoginMethod.biometric }, "/auth"],
    ["no unlock method saved", { loginMethod: undefined }, "/select-login-method"],
    ["the password saved", {}, "/password"],
    ["biometrics saved", { loginMethod: LoginMethod.biometric }, "/biometric"],
  ])("%s", (_, facts, target) => {
    expect(homeRedirect({ ...returning, ...facts })).toBe(target);
    // At "/home" the location is never remembered, even when redirecting.
    expect(decideRedirect("/home", { ...returning, ...facts })).toEqual(
      target === undefined ? { remember: false } : { to: target, remember: false },
    );
  });
});

describe("the unlock guard", () => {
  it.each(["/onboarding", "/auth", "/auth/verify", "/update", "/password", "/biometric", "/register-failed"])(
    "lets %s open while locked",
    (pattern) => {
      expect(decideRedirect(pattern, returning).to).toBeUndefined();
    },
  );

  // These are route patterns, not filled addresses: the guard compares pattern text, so ":id"
  // stays as it is.
  it.each([
    "/home/profile",
    "/home/payment-status",
    "/home/purchases-detail/:id",
    "/home/repayment/repayment-result",
    "/primary-info",
    "/activation",
    "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled",
  ])("sends a locked customer from %s to the unlock and keeps the location", (pattern) => {
    expect(decideRedirect(pattern, returning)).toEqual({ to: "/password", remember: true });
    // The same pattern after the unlock passes, which shows that the lock alone caused the
    // redirect.
    expect(decideRedirect(pattern, { ...returning, isLoggedIn: true })).toEqual({ remember: false });
  });

  // The guard reuses the "/home" choice for a locked customer, so the target follows the facts and
  // is not always an unlock screen.
  it("sends where /home would: the sign-in without a session, the onboarding on the first run", () => {
    expect(decideRedirect("/home/profile", { ...returning, hasValidSession: false }).to).toBe("/auth");
    expect(decideRedirect("/home/profile", { ...returning, firstRun: true }).to).toBe("/onboarding");
  });

  it("opens the unlock-method choice only while none is saved, or right after the code sign-in", () => {
    expect(decideRedirect("/select-login-method", { ...returning, loginMethod: undefined }).to).toBeUndefined();
    expect(decideRedirect("/select-login-method", returning)).toEqual({ to: "/password", remember: true });
    // The password is still saved here; the code sign-in alone opens the choice, given the live
    // session in the base facts.
    expect(decideRedirect("/select-login-method", { ...returning, signedInByCode: true }).to).toBeUndefined();
  });

  it("opens the registration status right after the code sign-in only", () => {
    // Without the code sign-in the guard falls back to the "/home" choice, where the session is
    // valid but the missing registration gives "/auth".
    expect(decideRedirect("/register-status", { ...returning, isRegistered: false })).toEqual({
      to: "/auth",
      remember: true,
    });
    expect(decideRedirect("/register-status", { ...returning, signedInByCode: true }).to).toBeUndefined();
  });

  it("leaves an unknown location to the router", () => {
    // Passes even though the customer is locked, because the missing pattern is checked before any
    // fact; the page itself then shows the 404.
    expect(decideRedirect(undefined, returning)).toEqual({ remember: false });
  });
});
