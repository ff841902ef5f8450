/*
 * Takes the uuid from the route, reads that announcement and draws its title, its time and, if
 * there is one, its HTML body. The uuid is also the reload key, so new route data leads to a new
 * read.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeHtml } from '@/src/components/SafeHtml';
import { useLoad } from '@/src/hooks/useLoad';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { Announcement } from '@/src/types/content';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { readAnnouncement } from './requests';

const SIDE = 15;
/**
 * Serves both as the value before a reply and as the result when there is no uuid; either way no
 * body is drawn.
 */
const NOTHING: Announcement = {};
const HTML_BASE = { fontSize: 15, lineHeight: 26, color: textColor };

/**
 * One announcement in full, read again whenever the route names another one. The page stays blank until
 * the announcement has come: the list row's own fields are not shown meanwhile.
 */
export default function MessagesDetail() {
  const { data } = useRouteParams('MessagesDetail');
  // Route data that is no record gives an empty uuid, and then no request is sent.
  const uuid = isRecord(data) ? textOf(data.uuid) : '';
  // The body's width follows the window less the padding on both sides: 390 - 15 * 2 = 360.
  const { width } = useWindowDimensions();
  const { data: notice } = useLoad(
    () => (uuid ? readAnnouncement(uuid) : Promise.resolve(NOTHING)),
    NOTHING,
    {
      reloadOn: [uuid],
    },
  );
  // Content that is not a string counts as empty, which leaves out the HTML view altogether.
  const html = typeof notice.content === 'string' ? notice.content : '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="announcement-page">
      <Text style={styles.title}>{textOf(notice.title)}</Text>
      <Text style={styles.time}>{textOf(notice.issue_time)}</Text>
      {html ? (
        <SafeHtml
          html={html}
          contentWidth={width - SIDE * 2}
          imageMaxWidth={width - 30}
          baseStyle={HTML_BASE}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingHorizontal: SIDE, paddingVertical: 15 },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: textColor },
  time: { marginTop: 8, marginBottom: 12, fontSize: 12, color: desTextColor },
});
