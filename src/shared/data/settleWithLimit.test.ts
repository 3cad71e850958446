/*
 * Checks settleWithLimit with tasks held at gates, which are listed in the order the tasks start.
 * A test either opens chosen gates and flushes to see what starts next, or hands the run to
 * openAll, which keeps opening gates until the run ends.
 */
import { settleWithLimit } from './settleWithLimit';

type Gate = { item: number; open: () => void; fail: (e: Error) => void };

// Each task waits until the test opens (or fails) it; `most` is the most running at one time.
function gatedTasks() {
  const gates: Gate[] = [];
  let running = 0;
  let most = 0;
  const task = (item: number) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      let ended = false;
      const end = (settle: () => void) => {
        // openAll opens the whole list again on each round, ended tasks included. Without this
        // guard `running` would drop twice for one task and `most` would come out too low.
        if (ended) return;
        ended = true;
        running -= 1;
        settle();
      };
      gates.push({
        item,
        open: () => end(() => resolve(`done ${item}`)),
        fail: (e) => end(() => reject(e)),
      });
    });
  return { gates, task, most: () => most };
}

const flush = () => new Promise((r) => setImmediate(r));

/** Opens every task as it starts until the run has ended. */
async function openAll<T>(run: Promise<T>, gates: Gate[]): Promise<T> {
  let done = false;
  // Relies on the run resolving even when tasks fail; a rejected run would leave `done` false and
  // the loop below turning.
  void run.then(() => (done = true));
  while (!done) {
    await flush();
    gates.forEach((g) => g.open());
  }
  return run;
}

describe('settleWithLimit', () => {
  it('keeps at most the limit running, starts the next as one ends, and keeps the order', async () => {
    const { gates, task, most } = gatedTasks();
    const run = settleWithLimit([1, 2, 3, 4, 5, 6, 7], 3, task);
    await flush();
    expect(gates.map((g) => g.item)).toEqual([1, 2, 3]);
    gates[1].open();
    await flush();
    expect(gates.map((g) => g.item)).toEqual([1, 2, 3, 4]);
    // Item 1 has ended here, so openAll's later open() on its gate does nothing and the outcome
    // stays rejected.
    gates[0].fail(new Error('refused'));
    const outcomes = await openAll(run, gates);
    expect(most()).toBe(3);
    expect(outcomes[0]).toEqual({ status: 'rejected', reason: new Error('refused') });
    expect(outcomes.slice(1)).toEqual(
      [2, 3, 4, 5, 6, 7].map((n) => ({ status: 'fulfilled', value: `done ${n}` })),
    );
  });

  // With no items one worker still starts, finds nothing and ends, so the peak is 0. A limit of 0
  // falls back to one worker.
  it.each([
    ['no items', [], 3, 0],
    ['fewer items than the limit', [1, 2], 3, 2],
    ['a limit below 1', [1, 2, 3, 4], 0, 1],
  ])('%s: runs every item, no more at once than it may', async (_, items, limit, expected) => {
    const { gates, task, most } = gatedTasks();
    const outcomes = await openAll(settleWithLimit(items, limit, task), gates);
    expect(outcomes).toHaveLength(items.length);
    expect(most()).toBe(expected);
  });
});
