import type { NativeStackNavigationOptions } from 'expo-router';

import { colors } from '@/shared/theme';

// Every screen draws its own top bar.
const base: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.bg },
};

const perEntry: Record<string, NativeStackNavigationOptions> = {
  'sign-in': { contentStyle: { backgroundColor: colors.deep } },
  'product/new': { animation: 'slide_from_bottom' },
  payment: { animation: 'none' },
};

/** Options of one root stack entry by its route name; the rest take the default push. */
export function stackOptions(routeName: string): NativeStackNavigationOptions {
  return { ...base, ...perEntry[routeName] };
}
