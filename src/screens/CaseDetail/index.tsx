/*
 * Reads the case named by the route's uuid and shows it on one scrolling page. The load starts
 * from NO_CASE, so the page is drawn with empty texts first and filled when the reply arrives.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '@/src/components/Carousel';
import { useLoad } from '@/src/hooks/useLoad';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorCase } from '@/src/types/catalogue';
import { doctorCasesRead } from '@/src/screens/CaseList/requests';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';

/**
 * Has no field set, which is why each field read below has a fallback.
 */
const NO_CASE: DoctorCase = {};

/** One case: its pictures, title, time and text; the page scrolls, so a long text reads to its end. */
export default function CaseDetail() {
  const { uuid = '' } = useRouteParams('CaseDetail');
  // The uuid is listed in reloadOn so that a changed route parameter reads the new case.
  const { data } = useLoad(() => doctorCasesRead(uuid), NO_CASE, { reloadOn: [uuid] });
  // Anything other than an array counts as no pictures; the carousel is then left out and the
  // title comes first.
  const imgs = Array.isArray(data.imgs) ? data.imgs : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="case-detail">
      {imgs.length > 0 ? <Carousel pictures={imgs} height={189} testID="case-carousel" /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{data.name ?? ''}</Text>
        <Text style={styles.time}>{`发布时间:${data.issue_time ?? ''}`}</Text>
        <Text style={styles.text} testID="case-content">
          {data.content ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 13 },
  name: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: textColor },
  time: { marginTop: 6, fontSize: 12, color: desTextColor },
  text: { marginTop: 12, fontSize: 15, lineHeight: 24, color: textColor },
});
