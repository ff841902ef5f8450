/*
 * Draws the skill tags, the introduction and a picture grid from the doctor's nested profile
 * record. Missing or misshapen parts count as empty, so the headings stand even before the doctor
 * has been read. Picture size follows the window width and is worked out again when that changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DoctorRecord } from '@/src/types/catalogue';
import cate1 from '@/src/screens/assets/cate1.png';
import { desTextColor, segmentActiveColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf, textsOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';

const GAP = 10;

/** The doctor's skills, introduction and pictures (three to a row). */
export function DoctorIntro({ doctor }: { doctor: DoctorRecord }) {
  const { width } = useWindowDimensions();
  // The 62 covers the side padding of 30 and two gaps of 10, with 12 to spare. A window 362 wide
  // gives pictures of 100, and a row of 320 fits the 332 available. Math.max prevents a negative
  // size in windows narrower than 62.
  const side = Math.max(0, (width - 62) / 3);
  const profile = isRecord(doctor.doctor_info) ? doctor.doctor_info : {};
  // Elements stay unknown because each is checked when drawn: one that is no web address still
  // takes its place in the grid, with the bundled image. Indexes 2, 5, 8 and so on end a row and
  // get no right margin.
  const pictures: unknown[] = Array.isArray(profile.imgs) ? profile.imgs : [];
  return (
    <View style={styles.box} testID="doctor-intro">
      <Text style={styles.heading}>擅长项目</Text>
      <View style={styles.skills}>
        {textsOf(profile.services).map((skill, i) => (
          <View key={`${skill}${i}`} style={styles.skill}>
            <Text style={styles.skillText}>{skill}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>医生介绍</Text>
      <Text style={styles.intro}>{textOf(profile.intro).trim()}</Text>
      <View style={styles.pictures}>
        {pictures.map((p, i) => (
          <Image
            key={i}
            source={isWebAddress(p) ? { uri: p } : cate1}
            style={{ width: side, height: side, marginRight: i % 3 === 2 ? 0 : GAP, marginBottom: GAP }}
            testID="doctor-picture"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: whiteColor },
  heading: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: textColor },
  skills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginBottom: 10 },
  skill: {
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: segmentActiveColor,
    borderRadius: 10,
  },
  skillText: { fontSize: 12, color: segmentActiveColor },
  intro: { marginTop: 8, marginBottom: 12, fontSize: 13, lineHeight: 20, color: desTextColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default DoctorIntro;
