import { coveredMs, sumTrace } from './compile-trace';

// A few events as Chromium's trace writes them (times in microseconds).
const thread = (tid: number, name: string) => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  pid: 1,
  tid,
  ts: 0,
  args: { name },
});
const span = (tid: number, name: string, ts: number, dur: number, cat = 'v8') => ({
  name,
  cat,
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur,
});

describe('the compile trace', () => {
  it.each<[string, [number, number][], number]>([
    [
      'apart',
      [
        [0, 1000],
        [2000, 2500],
      ],
      1.5,
    ],
    [
      'nested',
      [
        [0, 3000],
        [1000, 2000],
      ],
      3,
    ],
    [
      'overlapping',
      [
        [0, 2000],
        [1500, 3000],
      ],
      3,
    ],
    [
      'unsorted',
      [
        [4000, 5000],
        [0, 1000],
      ],
      2,
    ],
    ['none', [], 0],
  ])('counts each instant once: %s', (_case, intervals, ms) => {
    expect(coveredMs(intervals)).toBe(ms);
  });

  it('puts script and compile time on the thread that spent it', () => {
    const figures = sumTrace([
      thread(1, 'CrRendererMain'),
      thread(2, 'ThreadPoolForegroundWorker'),
      thread(3, 'Compositor'),
      span(1, 'EvaluateScript', 0, 10_000, 'devtools.timeline'),
      // Compiling inside the script's run: counted as compiling too, once.
      span(1, 'V8.CompileCode', 1000, 2000),
      span(1, 'V8.ParseFunction', 1500, 1000),
      span(1, 'FunctionCall', 20_000, 5000, 'devtools.timeline'),
      span(2, 'V8.CompileCodeBackground', 0, 4000),
      span(2, 'V8.CompileIgnition', 1000, 1000),
      // Other threads' work and other events are not the page's start.
      span(3, 'V8.CompileCode', 0, 9000),
      span(1, 'Layout', 30_000, 7000, 'devtools.timeline'),
    ]);
    expect(figures).toEqual({ script: 15, mainCompile: 2, backgroundCompile: 4 });
  });
});
