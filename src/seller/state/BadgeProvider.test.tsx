import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DashboardView } from '@/shared/api';

import { BadgeProvider } from './BadgeProvider';
import { oneLess } from './oneLess';
import { useBadges } from './useBadges';

const wrapper = ({ children }: { children: ReactNode }) => (
  <BadgeProvider>{children}</BadgeProvider>
);

describe('BadgeProvider / useBadges', () => {
  it('starts at zero and no dashboard', () => {
    const { result } = renderHook(() => useBadges(), { wrapper });
    expect(result.current).toMatchObject({ pending: 0, unread: 0, dash: null });
  });

  it('takes new values and functions of the current value', () => {
    const { result } = renderHook(() => useBadges(), { wrapper });
    const dash = { stats: { pending: 4 } } as unknown as DashboardView;
    act(() => {
      result.current.setPending(4);
      result.current.setUnread(7);
      result.current.setDash(dash);
    });
    act(() => {
      result.current.setPending((n) => n - 1);
      result.current.setUnread((n) => n + 1);
    });
    expect(result.current).toMatchObject({ pending: 3, unread: 8, dash });
  });

  it('lowering by one stops at 0', () => {
    const { result } = renderHook(() => useBadges(), { wrapper });
    act(() => result.current.setPending(1));
    act(() => result.current.setPending(oneLess));
    act(() => result.current.setPending(oneLess));
    expect(result.current.pending).toBe(0);
  });

  it('fails outside the provider with its message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBadges())).toThrow(
      'useBadges must be used inside BadgeProvider',
    );
    jest.restoreAllMocks();
  });
});
