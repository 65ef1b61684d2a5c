// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { webServers } from "../e2e/web_servers";
import { answers, portsLeftOpen } from "./open_ports";

const root = join(import.meta.dirname, "..");

/**
 * Port 0 makes the system choose an unused loopback port. The address is read before `close`,
 * because a server that no longer listens reports none.
 */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, "127.0.0.1");
  await once(server, "listening");
  const address = server.address();
  server.close();
  if (!address || typeof address === "string") throw new Error("no port");
  return address.port;
}

/**
 * Probes every 100 ms. The deadline is checked only after a failed probe, so the port is tried at
 * least once, and a server that never comes up ends in an error.
 */
async function waitUntilAnswering(port: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(port))) {
    if (Date.now() > deadline) throw new Error(`nothing answered on ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Starts a command as the browser-test runner does: through a shell, as the
// leader of a new process group, with a pipe for standard input. It prints the
// group's id, so the test can end the group as the runner's teardown does.
const STARTER = `
const { spawn } = require("node:child_process");
const child = spawn(process.argv[1], { shell: true, detached: true, stdio: ["pipe", "inherit", "inherit"] });
console.log("group " + child.pid);
setInterval(() => {}, 1000);
`;

const started: ChildProcess[] = [];
const groups: number[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over its items, so a later test never signals a group
  // that belonged to an earlier one.
  for (const group of groups.splice(0)) {
    try {
      // A negative id addresses the whole process group, so the shell and what it started in that
      // group end together.
      process.kill(-group, "SIGKILL");
    } catch {
      // already gone
    }
  }
  for (const child of started.splice(0)) child.kill("SIGKILL");
});

async function startLikeTheRunner(command: string, env: Record<string, string>) {
  const starter = spawn(process.execPath, ["-e", STARTER, command], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  started.push(starter);
  const group = await new Promise<number>((resolve, reject) => {
    starter.stdout.on("data", (chunk: Buffer) => {
      // The command inherits this same output, so its own lines may arrive here too; only "group
      // 4321" yields an id, here 4321. Later matches change nothing, since the promise is settled.
      const match = /group (\d+)/.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
    starter.once("exit", () => reject(new Error("the starter ended early")));
  });
  groups.push(group);
  return { starter, group };
}

describe("the browser tests' servers", () => {
  it("all run through the wrapper, which the runner stops by a signal it can act on", () => {
    for (const server of webServers) {
      expect(server.command).toMatch(/^tsx scripts\/tethered\.ts '/);
      expect(server.gracefulShutdown?.signal).toBe("SIGTERM");
    }
  });

  const backend = webServers.find((server) => server.url?.endsWith("/api/v1/health"));

  it.each([
    ["the runner is killed without a chance to stop them", "kill"],
    ["the runner stops them at the end of a run", "teardown"],
  ] as const)("end when %s", { timeout: 40_000 }, async (_, how) => {
    if (!backend?.command) throw new Error("no backend among the servers");
    const port = await freePort();
    const { starter, group } = await startLikeTheRunner(backend.command, {
      ...backend.env,
      DEMO_BACKEND_PORT: String(port),
    });
    await waitUntilAnswering(port, 25_000);

    if (how === "kill") {
      // The starter holds the writing end of the wrapper's standard input, so its death closes
      // that pipe, and this is the only notice the wrapper gets.
      starter.kill("SIGKILL");
    } else {
      // The wrapper runs the server in a separate group, which this signal does not reach; the
      // port closes only if the wrapper passes the stop on.
      process.kill(-group, "SIGTERM");
    }

    expect(await portsLeftOpen([port], 8000)).toEqual([]);
  });
});
