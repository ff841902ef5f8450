/*
 * Lays out the personal centre from two sources: MineModel supplies the loaded data, the grid and
 * the refresh, and UserSession supplies the user record and the login prompt. The login state
 * picks between the user's details and the login entry, and it also decides what a press does.
 * Entries that stay visible while logged out go through whenLoggedIn, so a new one that needs a
 * login has to be wrapped the same way.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { UserSession } from '@/store';
import { Iconfont } from '@/src/components/Iconfont';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import defaultAvatar from './images/avatar.png';
import headerBackground from './images/header-bg.png';
import { MineMenuItem } from './MineMenuItem';
import { MineOrderCard } from './MineOrderCard';
import type { MenuRoute } from './menu';
import { styles } from './styles';
import { MineModel } from './useMine';
import { whiteColor } from '@/utils/colors';

/** The personal centre: who is logged in, the orders by state, the user's functions and the invitation. */
export default function Mine() {
  // Keep this call and the two after it unconditional and at the top: they feed the render with
  // state that changes while the screen is open, such as on a log-out.
  const { userOnline, refreshing, onRefresh, tabs, count, bomImg } = MineModel();
  // The user record is read by key through get, and textOf turns its fields into text where they
  // are drawn.
  const { userInfo, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  // Logged out, the avatar is undefined whatever the record still holds. The image below tests for
  // truthiness, so an empty address falls back to the default picture too.
  const avatar = userOnline ? thumbnailOf(userInfo.get('avatar')) : undefined;

  /** What needs a login asks for one first. */
  const whenLoggedIn = (open: () => void) => () => (userOnline ? open() : loginTip(navigate));
  // whenLoggedIn returns a handler instead of acting at once, so it can be called while rendering.
  // For example, openMenu('Mall') yields a function that on a press either navigates to Mall or
  // calls loginTip with navigate.
  const openMenu = (route: MenuRoute) => whenLoggedIn(() => navigate(route));

  // The order card learns its tag only on the press, so its onOpen builds the guarded handler and
  // calls it straight away with the trailing parentheses; without them a press would do nothing.
  // The sign-in and messages buttons navigate unguarded because they are drawn only for a
  // logged-in user. The banner depends on its picture alone and can remain after a log-out, so its
  // press is guarded.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="mine"
    >
      <ImageBackground source={headerBackground} style={styles.header} resizeMode="cover">
        <View style={styles.headerRow}>
          <Image
            source={avatar ? { uri: avatar } : defaultAvatar}
            style={styles.avatar}
            testID="mine-avatar"
          />
          {userOnline ? (
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1} testID="mine-nick-name">
                {textOf(userInfo.get('nick_name'))}
              </Text>
              <View style={styles.mobileRow}>
                <Iconfont name={'\ue620'} size={13} color={whiteColor} />
                <Text style={styles.mobile} testID="mine-mobile">
                  {textOf(userInfo.get('mobile'))}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.who}>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigate('Login')}
                testID="mine-login-entry"
              >
                <Text style={styles.login}>注册/登录</Text>
              </Pressable>
            </View>
          )}
          {userOnline ? (
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                style={styles.sign}
                onPress={() => navigate('pointSign')}
                testID="mine-sign"
              >
                <Iconfont name={'\ue627'} size={18} color={whiteColor} />
                <Text style={styles.signText}>签到</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="消息通知"
                style={styles.messages}
                onPress={() => navigate('Messages')}
                testID="mine-messages"
              >
                <Iconfont name={'\ue639'} size={20} color={whiteColor} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </ImageBackground>

      <MineOrderCard
        count={count}
        userOnline={userOnline}
        onOpen={(tag) => whenLoggedIn(() => navigate('Order', { tag }))()}
      />

      <View style={styles.menu}>
        {tabs.map((entry) => (
          <MineMenuItem key={entry.url} title={entry.title} img={entry.img} onPress={openMenu(entry.url)} />
        ))}
      </View>

      {bomImg ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="邀请好友"
          style={styles.banner}
          onPress={whenLoggedIn(() => navigate('MyBenefit'))}
          testID="mine-banner"
        >
          <Image source={{ uri: bomImg }} style={styles.bannerPicture} resizeMode="cover" />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}
