import { warmScreens } from './warmScreens';

describe('warmScreens', () => {
  it('runs one loader per idle turn, in order, past one that fails', () => {
    const turns: (() => void)[] = [];
    const ran: string[] = [];
    warmScreens(
      [
        () => ran.push('home'),
        () => {
          throw new Error('broken screen');
        },
        () => ran.push('orders'),
      ],
      (task) => turns.push(task),
    );
    // Nothing runs in the start's own task.
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    while (turns.length > 0) {
      turns.shift()!();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['home'], ['home'], ['home', 'orders']]);
  });

  it('runs no loader once stopped', () => {
    const turns: (() => void)[] = [];
    const ran: number[] = [];
    const stop = warmScreens([() => ran.push(1), () => ran.push(2)], (task) => turns.push(task));
    turns.shift()!();
    stop();
    while (turns.length > 0) turns.shift()!();
    expect(ran).toEqual([1]);
  });
});
