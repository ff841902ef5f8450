/*
 * Shows an invitation's picture and its row of slots, with the share button fixed below the
 * scrolling part. `useInvitedSend` loads the invitation and returns everything drawn here; the
 * screen keeps no state. Until `ready` is true the button gets no handler and an active opacity of
 * 1, so a press neither acts nor dims it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { lightBgColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import { InviteSlots } from './InviteSlots';
import { useInvitedSend } from './useInvitedSend';

/** An invitation the user started after paying: its picture, who has joined, and the share to friends. */
export default function InvitedSend() {
  const { picture, people, ready, share } = useInvitedSend();
  // Empty when the invitation has no picture, including before it loads; the whole 200-high area
  // is then left out and the slots move to the top.
  const shown = thumbnailOf(picture, 700);
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll}>
        {shown ? (
          <Image
            testID="invite-picture"
            source={{ uri: shown }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <InviteSlots people={people} />
      </ScrollView>
      <View style={styles.bottom}>
        <Touchable testID="invite-share" onPress={ready ? share : undefined} activeOpacity={ready ? 0.8 : 1}>
          <LinearButton text="邀请好友" height={48} />
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 200, backgroundColor: whiteColor },
  bottom: { padding: 15, backgroundColor: whiteColor },
});
