/** @jest-environment jsdom */
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '@/shared/theme/colors';

import { hideLaunchScreen, LAUNCH_SCREEN_ID } from './launchScreen.web';

// The page the server sends first: what a seller sees while the app's code is on its way.
const TEMPLATE = fs.readFileSync(
  path.join(__dirname, '..', '..', '..', 'public', 'index.html'),
  'utf8',
);

describe('the launch screen of the web page', () => {
  it('needs no inline script, which the content policy would refuse', () => {
    // Markup set through innerHTML keeps its script elements in the tree without running them, so
    // the count below still finds any the template holds.
    document.documentElement.innerHTML = TEMPLATE;
    expect(document.querySelectorAll('script')).toHaveLength(0);
    // Looks at the raw text for handler attributes, such as a space followed by onclick=, which
    // the script count would miss.
    expect(TEMPLATE).not.toMatch(/\son[a-z]+=/i);
  });

  it('is drawn in the theme colours the app starts in, so the hand-over shows no flash', () => {
    // Only six-digit colours are collected; a short form such as #fff would pass unnoticed.
    const hex = (TEMPLATE.match(/#[0-9a-f]{6}\b/gi) ?? []).map((c) => c.toLowerCase());
    const theme = [colors.deep, colors.primary, colors.deal, colors.white].map((c) =>
      c.toLowerCase(),
    );
    // Sets compare both ways: a stray colour in the page fails, and so does a theme colour the
    // page lacks.
    expect(new Set(hex)).toEqual(new Set(theme));
    expect(TEMPLATE).toMatch(new RegExp(`#launch \\{[^}]*background-color: ${colors.deep}`, 'i'));
  });

  it('goes once the app takes over, and hiding it again does no harm', () => {
    document.documentElement.innerHTML = TEMPLATE;
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    hideLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // The element is already gone, so this call finds null and the optional call skips the
    // removal.
    expect(() => hideLaunchScreen()).not.toThrow();
  });
});
