/*
 * Draws the forum's header row and puts its ways out behind the login. The entries are drawn from
 * the `ENTRIES` table, and both they and the send button go through `open`, which navigates for an
 * online user and otherwise hands `navigate` to `loginTip`. The unread counts are only passed in,
 * so a badge changes when the parent renders with new ones.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import appIcon from '@/src/screens/assets/icon.png';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { UnreadCounts } from '@/src/types/content';
import { UserSession } from '@/store';
import { badgeColor, textColor, whiteColor } from '@/utils/colors';
import { pictureOr } from '../pictures';
import commentsIcon from './assets/comments.png';
import myForumIcon from './assets/myforum.png';
import niceIcon from './assets/nice.png';

export interface TopProps {
  postCount?: UnreadCounts;
}

/**
 * An entry's route is also its React key and the end of its testID, so a route may stand in
 * `ENTRIES` only once.
 */
type EntryRoute = 'ForumMyPost' | 'ForumNice' | 'ForumComments' | 'ForumSendPost';

interface Entry {
  label: string;
  icon: ImageSourcePropType;
  route: EntryRoute;
  /**
   * The field of `postCount` to show on the icon; an entry without it gets no badge at all.
   */
  badge?: keyof UnreadCounts;
}

const ENTRIES: Entry[] = [
  { label: '我的贴', icon: myForumIcon, route: 'ForumMyPost' },
  { label: '获赞', icon: niceIcon, route: 'ForumNice', badge: 'unread_like_num' },
  { label: '评论', icon: commentsIcon, route: 'ForumComments', badge: 'unread_comment_num' },
];

/** The count as received, shown only when it is a number other than 0. */
function Badge({ count, testID }: { count: unknown; testID: string }) {
  // Counts come from a server reply, so the type is tested at run time: 3 is drawn, while the
  // string "3", a missing count and NaN draw nothing.
  if (typeof count !== 'number' || count === 0 || !Number.isFinite(count)) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The forum's header: the user's avatar, their own posts, likes and comments received, and "+ 发帖". */
export function Top({ postCount = {} }: TopProps) {
  const { userInfo, userOnline, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  const open = (route: EntryRoute) => (userOnline ? navigate(route) : loginTip(navigate));
  // A user without a usable avatar gets the app icon here, not the default picture that
  // `pictureOr` would pick by itself.
  const avatar = pictureOr(userInfo.get('avatar'), 200, appIcon);
  return (
    <View style={styles.row} testID="forum-top">
      <Image source={avatar} style={styles.avatar} testID="forum-top-avatar" />
      {ENTRIES.map((entry) => (
        <Touchable
          key={entry.route}
          style={styles.entry}
          onPress={() => open(entry.route)}
          testID={`forum-entry-${entry.route}`}
        >
          <View>
            <Image source={entry.icon} style={styles.icon} />
            {entry.badge ? (
              <Badge count={postCount[entry.badge]} testID={`forum-badge-${entry.badge}`} />
            ) : null}
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Touchable>
      ))}
      <Touchable onPress={() => open('ForumSendPost')} testID="forum-send-post">
        <LinearButton text="+ 发帖" width={76} height={30} buttonStyle={styles.send} />
      </Touchable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not move the icon or label. It
 * starts at 17 on an icon 25 wide, covering the right 8 and rising 6 above the top. With
 * `minWidth` equal to the height and a radius of 8, a single digit sits in a circle and longer
 * counts stretch it sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 6,
    backgroundColor: whiteColor,
  },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: 25, height: 25 },
  label: { marginTop: 4, fontSize: 12, color: textColor },
  badge: {
    position: 'absolute',
    top: -6,
    left: 17,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: whiteColor, fontSize: 10, lineHeight: 14 },
  send: { borderRadius: 15 },
});
