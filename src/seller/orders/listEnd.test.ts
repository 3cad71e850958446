import { listEndWatcher, type ListMetrics } from './listEnd';

describe('listEndWatcher', () => {
  // Steps of one scroll history and whether each one reaches the end (threshold 0.4 of 500).
  it.each<[string, [Partial<ListMetrics>, boolean][]]>([
    [
      'nothing before the list has a size',
      [
        [{ offset: 0 }, false],
        [{ content: 400 }, false],
        [{ visible: 500 }, true],
      ],
    ],
    [
      'within 0.4 of the visible height, once per content length',
      [
        [{ visible: 500, content: 3000, offset: 2000 }, false],
        [{ offset: 2300 }, true],
        [{ offset: 2500 }, false],
        // The next page arrives: the end is far again, then reached again.
        [{ content: 6000 }, false],
        [{ offset: 5400 }, true],
      ],
    ],
    [
      'a longer list while still at its end (a footer grew) counts as a new end',
      [
        [{ visible: 500, content: 3000, offset: 2500 }, true],
        [{ content: 3050 }, true],
        [{ content: 3050 }, false],
      ],
    ],
    [
      'again after leaving the end zone and coming back',
      [
        [{ visible: 500, content: 3000, offset: 2500 }, true],
        [{ offset: 1000 }, false],
        [{ offset: 2450 }, true],
      ],
    ],
  ])('%s', (_, steps) => {
    const reached = listEndWatcher(0.4);
    expect(steps.map(([m]) => reached(m))).toEqual(steps.map(([, r]) => r));
  });
});
