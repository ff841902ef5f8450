/*
 * Shows the pictures of a draft as a wrapping row of square tiles behind an add tile. The list
 * belongs to the caller: adding goes through `useImageAddUpload`, which uploads first and then
 * appends the address, and removing hands back a shorter list. Both report through
 * `messageItemChange`, and the tiles follow when the new `imgs` come in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import addPicture from './assets/add.png';
import cancelPicture from './assets/cancel.png';
import { useImageAddUpload } from './useImageAddUpload';
import { softLineColor, whiteColor } from '@/utils/colors';

/** Space between the tiles. */
export const imageGap = 10;
/**
 * Width and height of the add tile and of the picture tiles alike.
 */
const TILE = 85;

/**
 * `messageItemChange` gets a new, complete list and not a single picture; `imgs` itself is not
 * altered.
 */
export interface ImageAddProps {
  imgs: string[];
  messageItemChange: (partial: { imgs: string[] }) => void;
}

/** The add tile, then one tile per picture in order, each with a mark that removes it. */
export function ImageAdd({ imgs, messageItemChange }: ImageAddProps) {
  // Removal goes by position, not by address: from [a, b, a], the mark with k = 2 leaves [a, b].
  // The position in the tile's key also keeps two equal addresses apart.
  const { imageAdd } = useImageAddUpload(imgs, messageItemChange);
  return (
    <View style={styles.row}>
      <Pressable style={[styles.tile, styles.add]} onPress={imageAdd} testID="image-add">
        <Image source={addPicture} style={styles.mark} />
      </Pressable>
      {imgs.map((address, k) => (
        <View key={`${k}-${address}`} style={styles.tile} testID={`image-tile-${k}`}>
          <Image source={pictureOr(address, 375)} style={styles.picture} resizeMode="contain" />
          <Pressable
            style={styles.cancel}
            onPress={() => messageItemChange({ imgs: imgs.filter((_, i) => i !== k) })}
            testID={`image-remove-${k}`}
          >
            <Image source={cancelPicture} style={styles.mark} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The cancel mark is shifted by -4, so it sticks out 4 over the tile's corner, which fits in the
 * gap of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: imageGap, paddingLeft: imageGap },
  tile: { width: TILE, height: TILE, marginRight: imageGap, marginBottom: imageGap },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: softLineColor,
  },
  picture: { width: TILE, height: TILE },
  mark: { width: 16, height: 16 },
  cancel: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
