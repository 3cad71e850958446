/**
 * Runs the app's code. A phone's host asks for the root component as soon as the bundle has run,
 * so it is registered at once.
 */
export function startApp(run: () => void): void {
  run();
}
