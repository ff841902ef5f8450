import React from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { SafeHtml } from '@/src/components/SafeHtml';
import { htmlBaseStyle, sideMargin, styles } from './styles';
import { useMyAbout } from './useMyAbout';

export type { MyAboutParams } from './useMyAbout';

// The operators' own font size, line height and font are not applied, so every rules text reads alike.
const IGNORED_STYLES = ['fontSize' as const, 'lineHeight' as const, 'fontFamily' as const];

/** The rules page: one server rules text (agreement, policy, activity rules) under the opener's title. */
export default function MyAbout() {
  const { record, typeValue } = useMyAbout();
  const { width } = useWindowDimensions();
  const margin = sideMargin(typeValue);
  const html = typeof record.content === 'string' ? record.content : '';
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: margin }]}
      showsVerticalScrollIndicator={false}
      testID="rules-page"
    >
      {html ? (
        <SafeHtml
          html={html}
          contentWidth={width - margin * 2}
          imageMaxWidth={width - 30}
          baseStyle={htmlBaseStyle}
          ignoredStyles={IGNORED_STYLES}
        />
      ) : null}
    </ScrollView>
  );
}
