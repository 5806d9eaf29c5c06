// Child processes that end with their parent: each runs in a process group of its own, and a
// stop signals the whole group, so the tools a child starts in turn (a bundler's workers, the
// TypeScript runner's own node) end with it and leave no port taken.
const { spawn } = require('node:child_process');
const { createServer } = require('node:net');

/** Starts `command` in a process group of its own. */
function spawnGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

/** Sends `signal` to the child's whole group; a group already gone is left alone. */
function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended meanwhile.
  }
}

/** Resolves when the child has ended (at once when it already has). */
function ended(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Stops every child on Ctrl-C or SIGTERM, or when one of them ends by itself, then exits:
 * with the first child's code, or 0 after a signal.
 */
function stopTogether(children) {
  let stopping = false;
  const stop = async (signal, code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) signalGroup(child, signal);
    // A child that ignores the polite signal is ended after a grace period.
    const force = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
    force.unref();
    await Promise.all(children.map(ended));
    process.exit(code);
  };
  process.on('SIGINT', () => void stop('SIGINT', 0));
  process.on('SIGTERM', () => void stop('SIGTERM', 0));
  process.on('SIGHUP', () => void stop('SIGTERM', 0));
  for (const child of children) {
    child.on('exit', (code, signal) => void stop('SIGTERM', code ?? (signal ? 1 : 0)));
  }
}

/** Resolves to true when nothing listens on `port` at `host`. */
function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

module.exports = { spawnGroup, signalGroup, stopTogether, portFree };
