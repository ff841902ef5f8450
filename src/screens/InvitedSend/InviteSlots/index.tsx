/*
 * Draws the row of five circles that shows who has joined an invitation. `InviteSlots` takes at
 * most five people, draws each through `PersonSlot` and fills the remaining places with
 * `OpenSlot`, so the row has five slots whatever the length of the list. `mark` only changes the
 * open slots: a plus character, or two crossed bars when it is left out.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { InvitePerson } from '@/src/types/account';
import { color999, desTextColor, lineColor, mutedButtonColor, textColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';

/** The inviter and four friends. */
export const INVITE_SLOTS = 5;

/** A slot nobody has taken yet: a grey circle with an add mark, "待邀请" under it. */
export function OpenSlot({ mark = 'bars' }: { mark?: 'bars' | 'plus' }) {
  // Both bars are positioned absolutely, so neither pushes the other aside; the centring in `open`
  // lays the 20 by 2 and the 2 by 20 over each other as a cross.
  return (
    <View style={styles.slot} testID="invite-slot-open">
      <View style={[styles.circle, styles.open]}>
        {mark === 'plus' ? (
          <Text style={styles.plus}>+</Text>
        ) : (
          <>
            <View style={styles.barAcross} />
            <View style={styles.barDown} />
          </>
        )}
      </View>
      <Text style={styles.waiting}>待邀请</Text>
    </View>
  );
}

function PersonSlot({ person }: { person: InvitePerson }) {
  // With no thumbnail the bundled picture is used, and a missing nickname leaves an empty line, so
  // even an empty person record takes up a slot.
  const avatar = thumbnailOf(person.avatar);
  return (
    <View style={styles.slot} testID="invite-slot-person">
      <Image source={avatar ? { uri: avatar } : defaultPicture} style={styles.circle} />
      <Text style={styles.name} numberOfLines={1}>
        {person.nick_name ?? ''}
      </Text>
    </View>
  );
}

/** Five equal circles across the width: the people given, in order, then open slots. */
export function InviteSlots({ people, mark }: { people: InvitePerson[]; mark?: 'bars' | 'plus' }) {
  // People past the fifth are dropped without notice: seven give 5 shown and 0 open, two give 2
  // and 3, none gives 5 open.
  const shown = people.slice(0, INVITE_SLOTS);
  return (
    <View style={styles.row} testID="invite-slots">
      {shown.map((person, i) => (
        <PersonSlot key={i} person={person} />
      ))}
      {Array.from({ length: INVITE_SLOTS - shown.length }, (_, i) => (
        <OpenSlot key={`open-${i}`} mark={mark} />
      ))}
    </View>
  );
}

/**
 * Half of it, 26, is the radius that makes the square round; a name may be 12 wider than the
 * circle, 64, before it is cut to one line.
 */
const CIRCLE = 52;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20, backgroundColor: whiteColor },
  slot: { flex: 1, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  open: {
    backgroundColor: mutedButtonColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barAcross: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: color999 },
  barDown: { position: 'absolute', width: 2, height: 20, borderRadius: 1, backgroundColor: color999 },
  plus: { fontSize: 26, lineHeight: 30, color: color999 },
  name: { fontSize: 12, color: textColor, marginTop: 8, maxWidth: CIRCLE + 12 },
  waiting: { fontSize: 12, color: desTextColor, marginTop: 8 },
});
