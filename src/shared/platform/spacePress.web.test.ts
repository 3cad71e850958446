/*
 * Calls the web key handler directly with hand-made events, without rendering a control. Each case
 * checks two results that can differ: whether the control was pressed, and whether the browser's
 * own scroll on Space was prevented.
 */
import type { SpaceKeyEvent } from './spacePress';
import { spacePress } from './spacePress.web';

/**
 * The handler compares target with currentTarget by identity, so sharing this object means the key
 * hit the control itself; a fresh {} as target counts as something inside it.
 */
const control = {};
function keyDown(key: string, over: Partial<SpaceKeyEvent> = {}) {
  const event = {
    key,
    target: control,
    currentTarget: control,
    nativeEvent: {},
    preventDefault: jest.fn(),
    ...over,
  };
  return event;
}

describe('Space on a checkbox or radio button on the web', () => {
  it.each([
    ['Space', keyDown(' '), 1, true],
    ['Space on an old browser', keyDown('Spacebar'), 1, true],
    ['Enter (react-native-web presses for it already)', keyDown('Enter'), 0, false],
    ['a held Space', keyDown(' ', { nativeEvent: { repeat: true } }), 0, true],
    ['Space meant for a field inside', keyDown(' ', { target: {} }), 0, false],
  ])('%s', (_case, event, presses, stopsScroll) => {
    const onPress = jest.fn();
    spacePress(onPress).onKeyDown!(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A held Space gives 0 presses but 1 preventDefault, because scrolling is stopped before the
    // repeat check.
    expect(event.preventDefault).toHaveBeenCalledTimes(stopsScroll ? 1 : 0);
  });

  it('a disabled control does not answer, and the page still does not scroll', () => {
    const onPress = jest.fn();
    const event = keyDown(' ');
    spacePress(onPress, true).onKeyDown!(event);
    expect(onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
  });
});
