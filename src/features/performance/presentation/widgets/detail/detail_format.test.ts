/*
 * Checks that detailDateText shows instants and ISO-8601 text on Tehran's calendar and clock, and
 * falls back to unknownText for anything else.
 */
import { describe, expect, it } from "vitest";
import { RewardDetailModel } from "../../../data/model/detail/reward_detail_model";
import { detailDateText, unknownText } from "./detail_format";

describe("detailDateText", () => {
  // Tehran is 3:30 ahead of UTC here, so 21:30Z becomes 01:00 the next day, as does 19:00 at
  // -02:30; text without an offset keeps its 21:30.
  it.each([
    ["2024-03-20T21:30:00Z", "پنج شنبه 2 فروردین 1403 - 01:00"],
    ["2024-03-20T21:30:00", "چهار شنبه 1 فروردین 1403 - 21:30"],
    ["2024-03-20T19:00:00-02:30", "پنج شنبه 2 فروردین 1403 - 01:00"],
    ["1403/01/01", unknownText],
    [undefined, unknownText],
  ])("%s shows %s", (text, shown) => {
    expect(detailDateText(text)).toBe(shown);
  });

  it("shows a reward's date on the same Tehran day and clock as the text it was read from", () => {
    for (const date of ["2024-03-20T21:30:00Z", "2024-03-20T21:30:00"]) {
      const reward = RewardDetailModel.fromJson({ type: "DAILY_REWARD", id: 1, date });
      expect(detailDateText(reward.date)).toBe(detailDateText(date));
    }
  });
});
