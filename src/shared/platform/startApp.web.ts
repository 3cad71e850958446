/**
 * Runs the app's code in a task of its own. What the entry asked for before it (the first screens'
 * font faces) goes out to the network when the current task ends: without this, only after the
 * whole start has run, about half a second later on a slow phone.
 */
export function startApp(run: () => void): void {
  setTimeout(run, 0);
}
