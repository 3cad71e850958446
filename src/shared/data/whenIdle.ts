type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => unknown;
};

/** Runs a task when the app is idle (within a second at most), else on the next turn. */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
