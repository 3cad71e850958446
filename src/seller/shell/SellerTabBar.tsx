import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { TAB_ITEM_HEIGHT, TAB_MIN_BOTTOM_SPACE } from '@/seller/kit';
import { askOrdersEarly } from '@/seller/orders';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText, CountBubble, Icon } from '@/shared/ui';

import { tabIcon, tabLabel } from './tabs';

export function SellerTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    // The navigation landmark on the web, around the tab list.
    <View role="navigation">
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: Math.max(insets.bottom, TAB_MIN_BOTTOM_SPACE) }]}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const title = options.title ?? route.name;
          const badge = options.tabBarBadge == null ? undefined : String(options.tabBarBadge);
          const selected = index === state.index;
          const tint = selected ? colors.primary : colors.placeholder;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Pressing the selected tab does nothing more: its screen keeps its filter and data.
            if (selected || event.defaultPrevented) return;
            // The list's first page is asked at once, not once its screen has drawn.
            if (route.name === 'orders') askOrdersEarly(route.params);
            navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              // react-native-web drops accessibilityState; the aria prop reaches both platforms.
              aria-selected={selected}
              accessibilityLabel={tabLabel(title, badge)}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
            >
              {selected ? <View style={styles.selectedBar} /> : null}
              <View>
                <Icon name={tabIcon(route.name)} size={23} color={tint} />
                {badge ? (
                  <CountBubble text={badge} ring={colors.surface} style={styles.bubble} />
                ) : null}
              </View>
              <AppText
                numberOfLines={1}
                testID="tab-title"
                style={[
                  styles.title,
                  { color: tint, fontFamily: selected ? fonts.heavy : fonts.semibold },
                ]}
              >
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  item: {
    flex: 1,
    height: TAB_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  selectedBar: {
    position: 'absolute',
    top: 0,
    width: 28,
    height: 3,
    borderBottomStartRadius: 3,
    borderBottomEndRadius: 3,
    backgroundColor: colors.primary,
  },
  bubble: { top: -6, start: 14 },
  title: { fontSize: fontSize.caption },
});
