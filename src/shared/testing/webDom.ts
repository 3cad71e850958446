import type { ReactElement } from 'react';

// react-dom comes without types in this project; this one function is all the tests need.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (ui: ReactElement) => string;
}>('react-dom/server');

/**
 * react-native-web in place of react-native, as the web build resolves it:
 * `jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb())`.
 * The native module registries stay, so the Expo modules the preset mocks still load.
 */
export function reactNativeWeb(): object {
  const native = jest.requireActual('react-native');
  return {
    NativeModules: native.NativeModules,
    TurboModuleRegistry: native.TurboModuleRegistry,
    ...jest.requireActual('react-native-web'),
  };
}

export type DomAttributes = Record<string, string>;

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function unescape(value: string): string {
  return value.replace(/&(amp|quot|#x27|lt|gt);/g, (e) => ENTITIES[e]);
}

/** The attributes of every element the tree renders to in the browser, in document order. */
export function domElements(ui: ReactElement): DomAttributes[] {
  const tags = renderToStaticMarkup(ui).match(/<[a-z][^>]*>/g) ?? [];
  return tags.map((tag) => {
    const [, ...attributes] = [...tag.matchAll(/([\w-]+)(?:="([^"]*)")?/g)];
    return Object.fromEntries(attributes.map(([, name, value]) => [name, unescape(value ?? '')]));
  });
}

/** The attributes of the one element labelled `label` (its aria-label). */
export function domByLabel(ui: ReactElement, label: string): DomAttributes {
  const found = domElements(ui).filter((e) => e['aria-label'] === label);
  if (found.length !== 1) throw new Error(`${found.length} elements labelled "${label}"`);
  return found[0];
}
