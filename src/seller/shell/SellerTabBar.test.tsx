import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { StyleSheet } from 'react-native';

import { api } from '@/shared/api';

import { SellerTabBar } from './SellerTabBar';

type Tab = { name: string; title: string; badge?: string };

const TABS: Tab[] = [
  { name: 'index', title: 'Home' },
  { name: 'orders', title: 'Orders', badge: '3' },
  { name: 'products', title: 'Products' },
  { name: 'store', title: 'Store' },
];

function renderBar({
  tabs = TABS,
  index = 0,
  bottom = 0,
  prevent = false,
}: { tabs?: Tab[]; index?: number; bottom?: number; prevent?: boolean } = {}) {
  const routes = tabs.map((t) => ({ key: `${t.name}-key`, name: t.name, params: undefined }));
  const descriptors = Object.fromEntries(
    tabs.map((t) => [`${t.name}-key`, { options: { title: t.title, tabBarBadge: t.badge } }]),
  );
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const props = {
    state: { index, routes },
    descriptors,
    navigation: { emit, navigate },
    insets: { top: 0, left: 0, right: 0, bottom },
  } as unknown as BottomTabBarProps;
  render(<SellerTabBar {...props} />);
  return { emit, navigate };
}

describe('SellerTabBar', () => {
  it('is a tab list of four tabs, the selected one reported, badges in the labels', async () => {
    renderBar({ index: 2 });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Orders, 3 waiting',
      'Products',
      'Store',
    ]);
    expect(screen.getByRole('tab', { name: 'Products' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('shows "99+" in the bubble and the label; no bubble without a badge', async () => {
    renderBar({
      tabs: [
        { name: 'index', title: 'Home' },
        { name: 'orders', title: 'Orders', badge: '99+' },
      ],
    });
    expect(await screen.findByRole('tab', { name: 'Orders, 99+ waiting' })).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d/)).toHaveLength(1);
  });

  it('switches to an unselected tab after announcing the press', async () => {
    const { emit, navigate } = renderBar({ index: 0 });
    fireEvent.press(await screen.findByRole('tab', { name: 'Orders, 3 waiting' }));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'orders-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('orders', undefined);
  });

  it.each([
    ['the selected tab', 1, false],
    ['a press a listener cancelled', 0, true],
  ])('does not switch for %s, and asks for no orders', async (_case, index, prevent) => {
    const asked = jest.spyOn(api.seller, 'orders').mockResolvedValue({ success: true });
    try {
      const { emit, navigate } = renderBar({ index, prevent });
      fireEvent.press(await screen.findByRole('tab', { name: 'Orders, 3 waiting' }));
      expect(emit).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(asked).not.toHaveBeenCalled();
    } finally {
      asked.mockRestore();
    }
  });

  // The list's request runs while the navigation and the screen's first draw do.
  it("asks for the Orders list's first page at the press, and nothing for another tab", async () => {
    const asked = jest.spyOn(api.seller, 'orders').mockResolvedValue({ success: true });
    // Later than any ask an earlier press left.
    jest.useFakeTimers({ now: Date.now() + 60_000 });
    try {
      const { navigate } = renderBar({ index: 0 });
      fireEvent.press(await screen.findByRole('tab', { name: 'Products' }));
      expect(asked).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('tab', { name: 'Orders, 3 waiting' }));
      expect(asked).toHaveBeenCalledWith({ status: null, q: null, page: 1 });
      expect(navigate).toHaveBeenLastCalledWith('orders', undefined);
    } finally {
      jest.useRealTimers();
      asked.mockRestore();
    }
  });

  it('announces a long press and does nothing else', async () => {
    const { emit, navigate } = renderBar();
    fireEvent(await screen.findByRole('tab', { name: 'Store' }), 'longPress');
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'store-key' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [0, 10],
    [4, 10],
    [34, 34],
  ])('keeps max(bottom inset %p, 10) = %p below the items', async (bottom, space) => {
    renderBar({ bottom });
    await screen.findAllByRole('tab');
    const bar = screen.getByTestId('tab-bar');
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(space);
  });
});
