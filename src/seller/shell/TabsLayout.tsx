import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';

import { useBadges } from '@/seller/state';
import { t, useLanguage } from '@/shared/i18n';
import { colors } from '@/shared/theme';

import { mainLandmarkLayout } from './MainLandmark';
import { SellerTabBar } from './SellerTabBar';
import { ordersBadge, TABS } from './tabs';

const renderTabBar = (props: BottomTabBarProps) => <SellerTabBar {...props} />;

export function TabsLayout() {
  const { pending } = useBadges();
  // The titles are drawn again in a newly chosen language.
  useLanguage();
  return (
    <Tabs
      tabBar={renderTabBar}
      screenLayout={mainLandmarkLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            tabBarBadge: tab.name === 'orders' ? ordersBadge(pending) : undefined,
          }}
        />
      ))}
    </Tabs>
  );
}
