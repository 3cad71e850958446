import Feather from '@expo/vector-icons/Feather';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// The web build's icon: react-native-web's DOM, with the icon font's load under the test's hand.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());
// The app starts before the icon font is in.
const font = { loaded: false, finish: () => {}, asked: 0 };
jest.mock('expo-font', () => ({
  isLoaded: () => font.loaded,
  loadAsync: () => {
    font.asked += 1;
    return new Promise<void>((resolve) => {
      font.finish = () => {
        font.loaded = true;
        resolve();
      };
    });
  },
}));

const shown = { language: 'en' };
jest.mock('@/shared/i18n/i18n', () => ({ currentLanguage: () => shown.language }));

// The two icons' characters in the icon font.
const BELL = '\uf11e';
const PHONE = '\uf1b6';

type Host = { type: string; props: Record<string, unknown>; children: (Host | string)[] | null };

function hosts(ui: ReactElement): Host[] {
  const tree = render(ui).toJSON() as Host | Host[] | null;
  return tree === null ? [] : Array.isArray(tree) ? tree : [tree];
}

// The CSS an element gets: its own style and the rules of its classes in react-native-web's sheet.
function cssOf(host: Host): string {
  const { StyleSheet } = jest.requireActual('react-native-web');
  const sheet: string = StyleSheet.getSheet().textContent;
  const classes = String(host.props.className ?? '').split(' ');
  const rules = classes.map((name) => sheet.match(new RegExp(`\\.${name}\\{([^}]*)\\}`))?.[1]);
  const inline = Object.entries((host.props.style as Record<string, string>) ?? {}).map(
    ([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`,
  );
  return [...rules, ...inline].join(';');
}

const { Icon } = require('./Icon.web') as typeof import('./Icon.web');

beforeEach(() => {
  shown.language = 'en';
});

describe('the icon font on the web', () => {
  it('stays blank until the icon font is in, asked for once for all icons', async () => {
    const screen = render(
      <>
        <Icon name="bell" />
        <Icon name="phone" />
      </>,
    );
    const glyphs = () => (screen.toJSON() as Host[]).map((host) => host.children);
    expect(glyphs()).toEqual([null, null]);
    expect(font.asked).toBe(1);
    await act(async () => font.finish());
    expect(glyphs()).toEqual([[BELL], [PHONE]]);
  });
});

describe('an icon on the web', () => {
  beforeAll(async () => {
    await act(async () => font.finish());
  });

  it('is one element, hidden from assistive tech, holding its glyph in the icon font', () => {
    const [icon, ...more] = hosts(<Icon name="bell" size={22} color="#123456" />);
    expect(more).toEqual([]);
    expect(icon.type).toBe('div');
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.children).toEqual([BELL]);
    const css = cssOf(icon);
    expect(css).toContain(`font-family:${Feather.getFontFamily()}`);
    expect(css).toContain('font-size:22px');
    expect(css).toContain('color:rgba(18,52,86,1.00)');
    expect(css).toContain('font-weight:normal');
    expect(css).toContain('user-select:none');
  });

  it("keeps the icon font's face over a caller's style", () => {
    const [icon] = hosts(<Icon name="bell" style={{ fontFamily: 'serif', marginTop: 3 }} />);
    const css = cssOf(icon);
    expect(css).toContain(`font-family:${Feather.getFontFamily()}`);
    expect(css).not.toContain('font-family:serif');
    expect(css).toContain('margin-top:3px');
  });

  it.each([
    { language: 'en', name: 'chevron-right', mirrored: false },
    { language: 'ur', name: 'chevron-right', mirrored: true },
    { language: 'ur', name: 'bell', mirrored: false },
  ] as const)('$name in $language is mirrored: $mirrored', ({ language, name, mirrored }) => {
    shown.language = language;
    const [icon] = hosts(<Icon name={name} />);
    expect(cssOf(icon).includes('transform:scaleX(-1)')).toBe(mirrored);
  });
});
