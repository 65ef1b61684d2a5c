import { spawn } from "node:child_process";
import { fstatSync } from "node:fs";

/**
 * Runs a server command for as long as the process that started it lives.
 *
 * The browser-test runner starts each server in a process group of its own
 * and, on a normal end, kills that group; but a runner that is itself killed
 * (a time limit, a closed terminal, Ctrl-C on the npm in front of it) kills
 * nothing, and the servers outlive it, holding their ports and the
 * development server's lock that `npm start` then trips over. Here the
 * command runs in a group of its own that is ended when the starter asks
 * (SIGTERM, SIGINT, SIGHUP) or when the starter's end of our standard input
 * closes, which the kernel does however the starter dies.
 */

/** How long the command has to stop on SIGTERM before its group is killed. */
const GRACE_MS = 3000;

function runTethered(command: string): void {
  const child = spawn(command, { shell: true, detached: true, stdio: ["ignore", "inherit", "inherit"] });
  let stopping = false;

  /** Sends a signal to the command's group; false once no process of it is left. */
  const signalGroup = (signal: NodeJS.Signals | 0): boolean => {
    if (child.pid === undefined) return false;
    try {
      process.kill(-child.pid, signal);
      return true;
    } catch {
      return false;
    }
  };

  const stop = () => {
    if (stopping) return;
    stopping = true;
    signalGroup("SIGTERM");
    setTimeout(() => signalGroup("SIGKILL"), GRACE_MS).unref();
  };

  /** Exits once the group has ended, killing what is left of it after the grace. */
  const exitAfterGroup = (code: number) => {
    const deadline = Date.now() + (stopping ? GRACE_MS : 0);
    const poll = () => {
      if (!signalGroup(0)) process.exit(code);
      if (Date.now() >= deadline) {
        signalGroup("SIGKILL");
        process.exit(code);
      }
      setTimeout(poll, 50);
    };
    poll();
  };

  for (const signal of ["SIGTERM", "SIGINT", "SIGHUP"] as const) process.on(signal, stop);

  // Only a pipe or socket tells of its writer's end; a terminal or /dev/null does not.
  const stdin = fstatSync(0);
  if (stdin.isFIFO() || stdin.isSocket()) {
    process.stdin.on("end", stop);
    process.stdin.on("close", stop);
    process.stdin.on("error", stop);
    process.stdin.resume();
  }

  // The shell may be gone while something it started still runs.
  child.on("exit", (code, signal) => exitAfterGroup(code ?? (signal ? 1 : 0)));
  child.on("error", (error) => {
    console.error(error.message);
    process.exit(1);
  });
}

const command = process.argv.slice(2).join(" ");
if (!command) {
  console.error("usage: tsx scripts/tethered.ts '<server command>'");
  process.exit(2);
}
runTethered(command);
