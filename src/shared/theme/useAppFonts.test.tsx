import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fonts } from './fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    { when: 'still loading', loaded: false, error: null, ready: false },
    { when: 'every face loaded', loaded: true, error: null, ready: true },
    // A broken font file must not keep the app behind the splash screen.
    { when: 'loading failed', loaded: false, error: new Error('bad font'), ready: true },
  ])('$when → ready $ready', ({ loaded, error, ready }) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('loads a face for every font role, under the name the role uses, and the icon font', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const loaded = Object.keys(mockedUseFonts.mock.calls[0][0] as object);
    expect(loaded).toEqual(expect.arrayContaining([...Object.values(fonts), 'feather']));
    expect(loaded).toHaveLength(9);
  });
});
