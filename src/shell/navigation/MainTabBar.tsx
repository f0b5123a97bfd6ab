/*
 * Draws the bottom bar from the tab navigator's state: one pressable per route, with the label and
 * icon taken from that route's descriptor options. A press first goes out as a tabPress event and
 * changes the tab only if no listener prevented it. The focus change then comes back through
 * state.index, which recolours the icons and moves the indicator in NavigationTab.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import NavigationTab from './NavigationTab';

const ICON_SIZE = 20;

/**
 * The tab bar draws each tab once with its own indicator; the stock bar renders every icon twice (focused
 * and unfocused, cross-faded), which would run two indicators per tab.
 */
export default function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const colors = useThemeColors();
  const focusedKey = state.routes[state.index]?.key;
  // The style belongs to the focused tab, so the bar's look can change with the tab. It is applied
  // last below and therefore overrides the base style and the bottom inset where they set the same
  // property.
  const barStyle = focusedKey ? descriptors[focusedKey]?.options.tabBarStyle : undefined;
  const inset = useMemo(() => ({ paddingBottom: insets.bottom }), [insets.bottom]);

  return (
    <Animated.View testID="main-tab-bar" style={[styles.bar, inset, barStyle]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const focused = index === state.index;
        // This colour reaches only the icon; NavigationTab gives the title a fixed colour of its
        // own.
        const color = focused ? colors.primary : colors.pending_text;
        const title = options?.title ?? route.name;

        const onPress = () => {
          // The event is emitted even for the tab already in focus, so listeners can still react
          // to a repeated press.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The route's current params are passed along, so switching to a tab by pressing it
          // keeps the params it was last opened with.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={title}
            testID={options?.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.button}
          >
            <NavigationTab
              focused={focused}
              title={title}
              icon={options?.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            />
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
