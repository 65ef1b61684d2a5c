/*
 * Checks the messages feature from reply to model without a network: grouping by Tehran day, the
 * query keys of a list request, and the choice of a detail's case by its type. The grouping tests
 * go through two small helpers that build items and reduce the groups to a day text and ids.
 */
import { describe, expect, it } from "vitest";
import { formatLocalIso } from "@/core/utils/local_date_time";
import { messagesQueryParams } from "../api_service/get_messages_query";
import { AllMessagesItem, AllMessagesModel } from "./all_messages_model";
import { GetMessagesRequestModel } from "./get_messages_request_model";
import { messageDetailModelFromJson } from "./message_detail_model";

const item = (id: number, createdAt?: string) => new AllMessagesItem({ id, createdAt, read: false });

/**
 * Reduces each group to plain values. The day is cut from the local form of dateTime, which is
 * itself built from local parts, so the result does not shift with the zone of the machine.
 */
function grouped(items: (AllMessagesItem | undefined)[]) {
  return (new AllMessagesModel({ items }).withDailyGrouped().dailyGrouped ?? []).map((g) => ({
    day: g.dateTime ? formatLocalIso(g.dateTime).slice(0, 10) : null,
    ids: (g.aDayMessages ?? []).map((m) => m?.id),
  }));
}

describe("grouping notifications by the customer's day in Tehran", () => {
  // Tehran is UTC+03:30 all year: 20:30 UTC is local midnight.
  it.each([
    ["2026-12-25T20:29:59Z", "2026-12-25"],
    ["2026-12-25T20:30:00Z", "2026-12-26"],
    ["2026-12-25T23:30:00Z", "2026-12-26"],
    ["2026-12-26T00:30:00Z", "2026-12-26"],
    ["2026-12-26T02:00:00+03:30", "2026-12-26"],
    ["2026-12-25T23:59:00+03:30", "2026-12-25"],
    ["2026-12-26T00:10:00", "2026-12-26"],
    ["2026-12-25T22:00:00.000+00:00", "2026-12-26"],
  ])("%s falls on %s", (createdAt, day) => {
    // For example 20:30 UTC on the 25th plus 3:30 is 00:00 on the 26th, while one second earlier
    // is still the 25th. The text without a zone is expected on its written day.
    expect(grouped([item(1, createdAt)])).toEqual([{ day, ids: [1] }]);
  });

  it("orders days newest first and keeps reply order within a day", () => {
    // Item 2 is 00:30 and item 4 is 00:15 in Tehran, yet 2 stays first because items within a day
    // are not sorted by time. The undefined entry must vanish.
    expect(
      grouped([
        item(1, "2026-12-24T08:00:00Z"),
        item(2, "2026-12-25T21:00:00Z"),
        item(3, "2026-12-24T12:00:00Z"),
        item(4, "2026-12-25T20:45:00Z"),
        undefined,
      ]),
    ).toEqual([
      { day: "2026-12-26", ids: [2, 4] },
      { day: "2026-12-24", ids: [1, 3] },
    ]);
  });

  it("keeps notifications without a readable time in a group of their own, after the days", () => {
    expect(grouped([item(1), item(2, "دیروز"), item(3, "2026-12-24T08:00:00Z")])).toEqual([
      { day: "2026-12-24", ids: [3] },
      { day: null, ids: [1, 2] },
    ]);
    // No notifications give an empty list, not a group without a day.
    expect(grouped([])).toEqual([]);
  });
});

describe("the list request", () => {
  it.each([
    [new GetMessagesRequestModel(), { page: 1, size: 10 }],
    [new GetMessagesRequestModel({ page: 3, size: 10 }), { page: 3, size: 10 }],
    [
      new GetMessagesRequestModel({ toDate: new Date(2026, 11, 26) }),
      { toDate: "2026-12-26T23:59:59.999", page: 1, size: 10 },
    ],
    [
      new GetMessagesRequestModel({
        fromDate: new Date(2026, 11, 20),
        toDate: new Date(2026, 11, 26),
        sort: "createdAt",
        order: "DESC",
      }),
      {
        fromDate: "2026-12-20T00:00:00.000",
        toDate: "2026-12-26T23:59:59.999",
        sort: "createdAt",
        order: "DESC",
        page: 1,
        size: 10,
      },
    ],
  ])("sends only the keys that are set (%#), the last day whole", (request, params) => {
    const sent = messagesQueryParams(request);
    expect(sent).toEqual(params);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(Object.keys(sent)).toEqual(Object.keys(params));
  });

  it("fails a whole reply with an unknown kind", () => {
    // One bad item is enough to reject the reply; it is not skipped.
    expect(() => AllMessagesModel.fromJson({ items: [{ id: 1, type: "NEW_KIND" }] })).toThrow(
      "`NEW_KIND` is not one of the supported values: INIT_SALE, CANCEL_SALE, CONFIRM_SALE, SUCCESS_CASH_OUT_RESULT, FAILURE_CASH_OUT_RESULT",
    );
  });
});

describe("a notification's detail", () => {
  it("chooses its case by type, truncating numbers and leaving absent parts out", () => {
    const cancelled = messageDetailModelFromJson({
      id: 4,
      type: "CANCEL_SALE",
      content: { status: "CANCELLED", trackingCode: 55.9 },
    });
    expect(cancelled.caseName).toBe("canselSale");
    // 55.9 becomes 55, not 56.
    expect(cancelled.content).toMatchObject({ status: "CANCELLED", trackingCode: 55 });
    expect(cancelled.hint).toBeUndefined();
    expect(messageDetailModelFromJson({ type: "INIT_SALE" }).content).toBeUndefined();
  });

  it.each([[{ type: "PROMO" }], [{}]])("rejects an unknown or missing type (%j)", (json) => {
    // The message spans several lines, which a plain dot would not match, hence the [\s\S] class.
    // A missing type is printed as null.
    expect(() => messageDetailModelFromJson(json)).toThrow(
      /CheckedFromJsonException[\s\S]*Invalid union type "(PROMO|null)"!/,
    );
  });

  it("never prints the purchase code", () => {
    const detail = messageDetailModelFromJson({ type: "INIT_SALE", content: { saleOtp: { otp: "482913" } } });
    // Printing starts at the outer detail, so the masking must hold through the nested content
    // too.
    expect(String(detail)).not.toContain("482913");
  });
});
