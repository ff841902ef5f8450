import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeHtml } from '@/src/components/SafeHtml';
import { textColor, whiteColor } from '@/utils/colors';

const MARGIN = 10;
const BASE_STYLE = { lineHeight: 26, fontSize: 14, color: textColor };

export interface ServiceDescProps {
  desc: string;
  /** The heading ("详情介绍" unless given). */
  title?: string;
  /** The block is `<testID>`, its drawn HTML `<testID>-html`. */
  testID?: string;
}

/** A heading and a description, drawn from its HTML as views (never as markup). */
export function ServiceDesc({ desc, title = '详情介绍', testID = 'service-desc' }: ServiceDescProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {desc ? (
        <View style={styles.html} testID={`${testID}-html`}>
          <SafeHtml
            html={desc}
            contentWidth={Math.max(0, width - MARGIN * 2)}
            imageMaxWidth={Math.max(0, width - 30)}
            baseStyle={BASE_STYLE}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingBottom: 20, backgroundColor: whiteColor },
  title: { paddingHorizontal: 15, paddingTop: 14, fontSize: 15, fontWeight: 'bold', color: textColor },
  html: { margin: MARGIN },
});
