// Child processes that end with their parent: each runs in a process group of its own, and a
// stop signals the whole group, so the tools a child starts in turn (a bundler's workers, the
// TypeScript runner's own node) end with it and leave no port taken.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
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

/** The parent of process `pid` (Linux's process table), or null where it cannot be read. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name is in parentheses and may hold blanks: the fields after it are plain.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

/**
 * Ends this process as SIGTERM would once whoever started it has gone. npm runs a script
 * through a shell and, ended by a signal, may leave that shell and the script running, holding
 * their ports: under npm the shell's parent is watched too. The check runs twice a second.
 */
function endWithParent() {
  const parent = process.ppid;
  const grandparent = process.env.npm_lifecycle_event ? parentOf(parent) : null;
  const gone = () => process.ppid !== parent || (grandparent !== null && parentOf(parent) !== grandparent);
  const watch = setInterval(() => {
    if (!gone()) return;
    clearInterval(watch);
    process.kill(process.pid, 'SIGTERM');
  }, 500);
  watch.unref();
}

/** Resolves to true when nothing listens on `port` at `host`. */
function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

module.exports = { spawnGroup, signalGroup, stopTogether, endWithParent, portFree };
