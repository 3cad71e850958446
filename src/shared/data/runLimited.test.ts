/*
 * Checks runLimited with tasks that stay open until the test ends them, so the start order and the
 * number running can be read at chosen moments. Each gated test starts a run, flushes so the lanes
 * can start what they may, ends tasks through their gates and compares the outcomes. Gates are
 * keyed by item, so the items of one run must differ.
 */
import { runLimited } from './runLimited';

/** Tasks that end when the test says so, recording how many ran at once. */
function gatedTasks() {
  const gates = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const task = (n: number) =>
    new Promise<string>((resolve, reject) => {
      started.push(n);
      running += 1;
      most = Math.max(most, running);
      gates.set(n, {
        resolve: () => {
          running -= 1;
          resolve(`done ${n}`);
        },
        reject: (e) => {
          running -= 1;
          reject(e);
        },
      });
    });
  // setImmediate fires after the waiting promise callbacks have run, so by then a lane has passed
  // its await and started its next item.
  const flush = () => new Promise((r) => setImmediate(r));
  return { task, gates, started, most: () => most, flush };
}

describe('runLimited', () => {
  it.each([
    [12, 3, 3],
    [2, 3, 2],
    [5, 1, 1],
    // A nonsense width still runs the items, one at a time.
    [4, 0, 1],
    [4, Number.NaN, 1],
  ])('%i items with limit %s run at most %i at once', async (count, limit, most) => {
    const items = Array.from({ length: count }, (_, i) => i + 1);
    const t = gatedTasks();
    const done = runLimited(items, limit, t.task);
    // Let every lane that can start do so, then end the tasks one by one.
    for (let i = 0; i < count; i += 1) {
      await t.flush();
      // Ends tasks in the order they started. With 12 items and limit 3, round 0 finds 1, 2 and 3
      // started and ends 1; the next flush lets 4 start, so started[i] is there by round i.
      t.gates.get(t.started[i])!.resolve();
    }
    const outcomes = await done;
    expect(t.most()).toBe(most);
    expect(outcomes.map((o) => o.ok && o.value)).toEqual(items.map((n) => `done ${n}`));
  });

  it('starts the next item as soon as one ends, keeps going after a failure, and keeps the order', async () => {
    const t = gatedTasks();
    const heard: [number, boolean, number][] = [];
    const done = runLimited([1, 2, 3, 4, 5], 3, t.task, (o, settled) =>
      heard.push([o.item, o.ok, settled]),
    );
    await t.flush();
    expect(t.started).toEqual([1, 2, 3]);

    t.gates.get(2)!.reject(new Error('refused'));
    await t.flush();
    expect(t.started).toEqual([1, 2, 3, 4]);

    t.gates.get(4)!.resolve();
    await t.flush();
    expect(t.started).toEqual([1, 2, 3, 4, 5]);
    // Ended out of item order: `heard` gets 3, 1, 5 with the counts 3, 4, 5, while the outcomes
    // still come back as 1 to 5.
    for (const n of [3, 1, 5]) t.gates.get(n)!.resolve();

    const outcomes = await done;
    expect(heard).toEqual([
      [2, false, 1],
      [4, true, 2],
      [3, true, 3],
      [1, true, 4],
      [5, true, 5],
    ]);
    expect(outcomes.map((o) => o.item)).toEqual([1, 2, 3, 4, 5]);
    const failed = outcomes[1];
    expect(failed.ok).toBe(false);
    expect(!failed.ok && (failed.error as Error).message).toBe('refused');
  });

  it('completes at once with nothing for no items', async () => {
    const task = jest.fn(async () => 'x');
    await expect(runLimited([], 3, task)).resolves.toEqual([]);
    expect(task).not.toHaveBeenCalled();
  });
});
