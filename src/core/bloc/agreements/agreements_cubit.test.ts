/*
 * Checks the JSON and text forms of the terms record, and how the unit holding it saves and
 * restores its state. A restart is played by building a second `AgreementsCubit` over the same
 * in-memory storage, so what that one starts with is what the first one wrote.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AgreementsModel } from "@/core/model/agreements_model";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { AgreementsCubit } from "./agreements_cubit";
import { AgreementsState } from "./agreements_state";

const texts = new AgreementsModel({ version: "2", usageTerms: "شرایط", privacy: "حریم", status: "success" });

// The storage is static, so without a fresh one here the texts saved by one test would be restored
// in the next.
beforeEach(() => {
  HydratedBloc.storage = new MemoryHydratedStorage();
});

describe("AgreementsModel", () => {
  it("writes its four keys in order and reads them back", () => {
    expect(Object.keys(texts.toJson())).toEqual(["version", "usageTerms", "privacy", "status"]);
    expect(AgreementsModel.fromJson(texts.toJson()).equals(texts)).toBe(true);
    expect(new AgreementsModel().toJson()).toEqual({ version: null, usageTerms: null, privacy: null, status: null });
  });

  // The second entry need only occur somewhere in the error text, so "privacy" checks that the
  // message names the field.
  it.each([
    [{ status: "later" }, "`later` is not one of the supported values: success, notChanged"],
    [{ privacy: 3 }, "privacy"],
    [{ version: 1.2 }, "version"],
  ])("refuses %j", (json, message) => {
    expect(() => AgreementsModel.fromJson(json)).toThrow(message);
  });

  it("names its fields in its text form", () => {
    expect(String(new AgreementsModel({ version: "1" }))).toBe(
      "AgreementsModel(version: 1, usageTerms: null, privacy: null, status: null)",
    );
  });
});

describe("AgreementsCubit", () => {
  it("keeps the texts of a changed reply across a restart and keeps them on a not-changed one", () => {
    const first = new AgreementsCubit();
    expect(first.state.equals(AgreementsState.initial())).toBe(true);
    first.updateStateToChenged(texts);
    // Nothing is awaited between the emit and this read, so the state must already be stored when
    // `emit` returns.
    expect(HydratedBloc.storage.read("AgreementsCubit")).toEqual({ lastSeen: texts.toJson(), runtimeType: "changed" });

    const restarted = new AgreementsCubit();
    expect(restarted.state.equals(AgreementsState.changed(texts))).toBe(true);
    // No texts are passed in: version "2" has to come from the restored state.
    restarted.updateStateToNotChanged();
    expect(restarted.state.runtimeType).toBe("notChanged");
    expect(restarted.state.lastSeen?.equals(texts)).toBe(true);
    expect(String(restarted.state)).toMatch(/^AgreementsState\.notChanged\(lastSeen: AgreementsModel\(version: 2/);
  });

  // An unknown case, a missing case and a value that is no object all fall back to the initial
  // state instead of making the constructor throw.
  it.each([[{ runtimeType: "seen", lastSeen: null }], [{ lastSeen: null }], ["garbage"]])(
    "starts from initial when the stored state is %j",
    async (stored) => {
      await HydratedBloc.storage.write("AgreementsCubit", stored);
      expect(new AgreementsCubit().state.equals(AgreementsState.initial())).toBe(true);
    },
  );

  it("rejects an unknown case naming it", () => {
    expect(() => AgreementsState.fromJson({ runtimeType: "seen" })).toThrow('Invalid union type "seen"!');
  });
});
