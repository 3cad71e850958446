import { AppState, type AppStateStatus } from 'react-native';

import { isAppActive, onAppActiveChange } from './appActive';

// react-native's jest stand-in has no state of its own: each test sets one.
function setState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: state });
}

describe('the app in front on a phone', () => {
  let emit: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockClear();
    setState('active');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['inactive', false],
    ['background', false],
  ])('"%s" is in front: %p', (state, expected) => {
    setState(state);
    expect(isAppActive()).toBe(expected);
  });

  it('tells each move between in front and away once, and stops when asked', () => {
    const seen: boolean[] = [];
    const stop = onAppActiveChange((active) => seen.push(active));
    // A call coming in, then the home button, then back: away once, in front once.
    ['inactive', 'background', 'active', 'active'].forEach((s) => emit(s as AppStateStatus));
    expect(seen).toEqual([false, true]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
