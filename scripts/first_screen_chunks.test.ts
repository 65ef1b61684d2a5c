import { describe, expect, it } from "vitest";
import { firstScreenGroups, type GraphContext } from "./first_screen_chunks";

/** A module graph given as each module's static imports. */
function graph(edges: Record<string, string[]>): GraphContext {
  return { getModuleInfo: (id) => (id in edges ? { importedIds: edges[id] } : null) };
}

describe("the first screens' chunk groups", () => {
  const ctx = graph({
    main: ["react", "router"],
    router: ["react"],
    area: ["lazy", "router"],
    holder: ["request"],
    client: ["adapter", "form"],
    reply: ["record", "adapter"],
    onboarding: ["button", "picture"],
    auth: ["button", "field", "form"],
    password: ["field", "code", "react"],
    field: ["form"],
    settings: ["sheet"],
  });
  const groups = firstScreenGroups(ctx, {
    entries: ["main"],
    shared: ["area", "holder"],
    screens: { onboarding: "onboarding", auth: "auth", password: "password" },
    pairs: { signin: ["auth", "password"] },
    later: { startup: ["client", "reply"] },
  });

  it.each([
    // The entry module itself stays in the entry file the page names.
    // What the entry carries stays with it, even when a screen imports it too.
    ["react", "start"],
    ["router", "start"],
    // What every first screen loads goes with the start-up code.
    ["lazy", "start"],
    ["request", "start"],
    // Shared by the onboarding and another first screen: with the start-up code too.
    ["button", "start"],
    ["field", "signin"],
    ["form", "signin"],
    ["code", "password"],
    ["picture", "onboarding"],
    ["auth", "auth"],
    // A later group takes what its modules bring that no screen's group has.
    ["client", "startup"],
    ["adapter", "startup"],
    ["record", "startup"],
  ])("%s goes to %s", (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it("leaves the entry module and the modules no first screen reaches to the default splitting", () => {
    expect(groups.has("main")).toBe(false);
    expect(groups.has("settings")).toBe(false);
    expect(groups.has("sheet")).toBe(false);
    // Already in the sign-in group, which the unlock screen has loaded anyway.
    expect(groups.get("form")).toBe("signin");
  });
});
