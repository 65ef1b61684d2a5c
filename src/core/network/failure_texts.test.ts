/*
 * Checks that every listed failure text has a Persian entry: under fa-IR, tr must give back
 * something other than the key, with Arabic-script letters and no Latin ones.
 */
import { describe, expect, it } from "vitest";
import { initI18n, tr } from "@/core/i18n";
import {
  CANCELLED_MESSAGE,
  CONNECT_TIMEOUT_MESSAGE,
  NO_INTERNET_MESSAGE,
  PLEASE_LOGIN_AGAIN,
  PLEASE_TRY_AGAIN,
  RECEIVE_TIMEOUT_MESSAGE,
  SERVER_ERROR_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from "./failure_texts";
import type { RejectCode } from "./interceptor/session_gate";

/**
 * Each code is appended directly to PLEASE_LOGIN_AGAIN, whose trailing blank gives keys such as
 * "please login again 0".
 */
const codes: RejectCode[] = ["0", "1", "2"];

describe("the network layer's failure texts", () => {
  it.each([
    NO_INTERNET_MESSAGE,
    CONNECT_TIMEOUT_MESSAGE,
    RECEIVE_TIMEOUT_MESSAGE,
    CANCELLED_MESSAGE,
    SERVER_ERROR_MESSAGE,
    UNREADABLE_REPLY_MESSAGE,
    PLEASE_TRY_AGAIN,
    ...codes.map((code) => `${PLEASE_LOGIN_AGAIN}${code}`),
  ])("%j shows in Persian", (key) => {
    initI18n("fa-IR");
    const shown = tr(key);
    expect(shown).not.toBe(key);
    expect(shown).toMatch(/[\u0600-\u06FF]/);
    expect(shown).not.toMatch(/[A-Za-z]/);
  });
});
