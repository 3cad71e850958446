/*
 * Tries out t, switchLanguage and the useLanguage hook on the one i18n instance the app shares.
 * That state outlives a test, so English is put back after each; a catalogue once loaded stays in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentLanguage, switchLanguage, t } from './i18n';
import { loadCatalogue } from './loadCatalogue';
import { useLanguage } from './useLanguage';

afterEach(() => switchLanguage('en'));

describe('texts from the catalogue', () => {
  it('fills placeholders without escaping them (React escapes what it draws)', () => {
    expect(t('common:tabs.withBadge', { title: 'Orders', badge: '3' })).toBe('Orders, 3 waiting');
    expect(t('common:tabs.withBadge', { title: 'A & B <x>', badge: '99+' })).toBe(
      'A & B <x>, 99+ waiting',
    );
  });

  it('switches every text to another language, and a hook draws again', async () => {
    await loadCatalogue('ur');
    const { result } = renderHook(() => useLanguage());
    expect(result.current).toBe('en');
    // Wrapped in act so that the hook's new draw is done before its result is read.
    act(() => switchLanguage('ur'));
    expect(result.current).toBe('ur');
    expect(currentLanguage()).toBe('ur');
    expect(t('common:tabs.orders')).toBe('آرڈرز');
  });

  // Needs 'ur-Latn' never to have been loaded earlier in these tests; otherwise its own text would
  // be found instead of the English one.
  it('falls back to English for a language whose texts are not in', () => {
    switchLanguage('ur-Latn');
    expect(t('common:tabs.home')).toBe('Home');
  });
});
