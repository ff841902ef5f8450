/*
 * Builds the bottom tab bar from `tabNames`, which sets the order of the tabs, while names,
 * titles, icons and screen components are looked up by the same key. The font scale from the store
 * sets the icon size for all tabs alike.
 */
import React from 'react';
import { Image } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { tabActiveColor } from '@/utils/colors';
import { screenComponent } from '../ScreensIndex';
import { FontScaleSelector } from './FontScaleSelector';
import { tabIconSize, tabIcons } from './icons';
import { tabNames, TabRouteTable, type TabName } from './TabRouteTable';

const Tab = createBottomTabNavigator();

/**
 * Looked up once as the module loads, so each tab keeps the same component over renders and its
 * screen is not remounted. This creates only the wrappers; `Object.fromEntries` loses the key
 * type, hence the cast.
 */
const screens = Object.fromEntries(tabNames.map((name) => [name, screenComponent(name)])) as Record<
  TabName,
  ReturnType<typeof screenComponent>
>;

/** The five tabs; the header above them is the stack's (see `optionGet`). */
export function TabNavigator() {
  const fontScale = FontScaleSelector();
  // A scale of 1 gives 21 / 1 + 8 = 29, a scale of 2 gives 18.5.
  const side = tabIconSize(fontScale);
  return (
    <Tab.Navigator
      initialRouteName={TabRouteTable.Home.name}
      screenOptions={{
        headerShown: false,
        tabBarLabelStyle: { fontSize: 15 },
        // The default bar is sized for smaller labels; a 29-point icon and a 15-point label need more room.
        tabBarStyle: { height: 64, paddingTop: 4, paddingBottom: 6 },
        tabBarActiveTintColor: tabActiveColor,
      }}
    >
      {tabNames.map((name) => (
        <Tab.Screen
          key={name}
          name={TabRouteTable[name].name}
          component={screens[name]}
          options={{
            title: TabRouteTable[name].title,
            tabBarLabel: TabRouteTable[name].title,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: () => (
              <Image
                source={tabIcons[name]}
                style={{ width: side, height: side }}
                testID={`tab-icon-${name}`}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;
