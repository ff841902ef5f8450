import React, { Suspense, lazy } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

// The HTML renderer is large: it loads with the description, after the rest of the page has drawn.
const SafeHtml = lazy(() => import('@/src/components/SafeHtml').then((m) => ({ default: m.SafeHtml })));

const SIDE = 15;
const BASE_STYLE = { lineHeight: 26 };

/**
 * The hospital's description (HTML from the server, through the safe view, which leaves out the content's
 * own line heights and fonts); nothing when it is empty.
 */
export function HospitalDesc({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return (
    <View style={styles.box} testID="hospital-desc">
      <Suspense fallback={null}>
        <SafeHtml
          html={html}
          contentWidth={width - SIDE * 2}
          imageMaxWidth={width - SIDE * 2}
          baseStyle={BASE_STYLE}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SIDE, paddingVertical: 10 },
});

export default HospitalDesc;
