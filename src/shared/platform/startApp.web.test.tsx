/*
 * Uses fake timers to show that the run waits for a timer and does not happen inside the call.
 */
import { startApp } from './startApp.web';

it('runs the app after the current task on the web, so what the entry asked for goes out first', () => {
  jest.useFakeTimers();
  const run = jest.fn();
  startApp(run);
  expect(run).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(run).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
