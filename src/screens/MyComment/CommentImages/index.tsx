import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { thumbnailOf } from '@/utils/utils';

/** The card's side margins (17 each) and the three gaps between four pictures of a line. */
const CARD_MARGINS = 34;
const GAP = 3;
const PER_LINE = 4;

/**
 * The pictures of a review, square and four to a line, the fourth flush with the card's inner edge. An
 * entry that is no web address (empty, not a text, another scheme) is left out and the next takes its
 * place; without any picture there is no strip at all.
 */
export function CommentImages({ imgs = [] }: { imgs?: unknown }) {
  // Taken once, as the card is laid out for the window it opened in.
  const [side] = useState(
    () => (Dimensions.get('window').width - CARD_MARGINS - GAP * (PER_LINE - 1)) / PER_LINE,
  );
  const pictures = (Array.isArray(imgs) ? imgs : [])
    .map((entry) => thumbnailOf(entry, 220))
    .filter((address): address is string => !!address);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.strip} testID="comment-images">
      {pictures.map((uri, i) => (
        <Image
          key={`${i}${uri}`}
          source={{ uri }}
          testID="comment-picture"
          style={[
            { width: side, height: side },
            i % PER_LINE === PER_LINE - 1 ? null : styles.apart,
            i >= PER_LINE ? styles.below : null,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  apart: { marginRight: GAP },
  below: { marginTop: GAP },
});
