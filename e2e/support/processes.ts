// Child process groups started by the runner or a worker die with it, even when it is killed
// before its teardown runs (the groups are detached, so Ctrl-C does not reach them).
type Group = { child: { pid?: number } };

const live = new Set<Group>();

process.on('exit', () => {
  for (const group of live) {
    try {
      if (group.child.pid !== undefined) process.kill(-group.child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

/** Kills `group` if this process exits first; call the result once the group has ended. */
export function stopOnExit(group: Group): () => void {
  live.add(group);
  return () => live.delete(group);
}
