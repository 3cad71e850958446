/*
 * Renders the web thumb to DOM elements and checks the picture's attributes, its description and
 * the case where there is no picture.
 */
import { domElements } from '@/shared/testing/webDom';

import { Thumb } from './Thumb.web';

// The web build's thumb, as react-native-web's DOM.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());

/**
 * An element counts as a picture when it has a src, so the surrounding box is filtered out.
 */
const images = (ui: Parameters<typeof domElements>[0]) =>
  domElements(ui).filter((element) => 'src' in element);

describe('a thumb on the web', () => {
  it('is the picture, hidden until it has loaded, filling its box', () => {
    // The rest array catches any further pictures; comparing it with an empty one proves there is
    // exactly one.
    const [img, ...more] = images(<Thumb uri="https://cdn.test/a.jpg" size={48} />);
    expect(more).toEqual([]);
    expect(img.src).toBe('https://cdn.test/a.jpg');
    expect(img.style).toContain('opacity:0');
    expect(img.style).toContain('object-fit:cover');
    expect(img.draggable).toBe('false');
  });

  it.each([
    { label: undefined, alt: '' },
    { label: 'Lawn suit', alt: 'Lawn suit' },
  ])('with the label $label is described as "$alt"', ({ label, alt }) => {
    expect(images(<Thumb uri="https://cdn.test/a.jpg" label={label} />)[0].alt).toBe(alt);
  });

  it.each([null, undefined, ''])('without a picture (%p) is its empty box', (uri) => {
    expect(images(<Thumb uri={uri} />)).toEqual([]);
    // The one element left is the box, so the thumb keeps its place in the layout.
    expect(domElements(<Thumb uri={uri} />)).toHaveLength(1);
  });
});
