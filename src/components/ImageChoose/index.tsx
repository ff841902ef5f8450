import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SpinnerSwitch } from '@/store';
import { pickAndUploadPhoto } from '@/utils/upload';
import { imageMogr } from '@/utils/utils';
import { DEFAULT_PICTURE } from '../GoodsModal';
import addPicture from './addimg.png';
import deletePicture from './deleteimg.png';

/** An item of a parent's list that holds its own pictures (one reviewed item, say). */
export interface ItemWithImgs {
  imgs?: string[];
}

/** The parent's updater of its list of items. */
export type SetItems = (update: (items: ItemWithImgs[]) => ItemWithImgs[]) => void;

export interface ImageChooseProps {
  /** Receives the whole list of picture addresses after each change. */
  setImgs?: (imgs: string[]) => void;
  /** Writes the list into `imgs` of the item at `index` of the parent's list. */
  setInfo?: SetItems;
  index?: number;
}

function writeItem(setInfo: SetItems | undefined, index: number | undefined, imgs: string[]) {
  if (!setInfo || index === undefined) return;
  setInfo((items) => items.map((item, i) => (i === index ? { ...item, imgs } : item)));
}

/** Controller of the grid: its own list of addresses, starting empty. */
export function ImageUploadList(setInfo?: SetItems, index?: number, setImgs?: (imgs: string[]) => void) {
  const [imgs, setList] = useState<string[]>([]);
  const { spinningChange } = SpinnerSwitch();
  // The list as of the last change, so that an upload finishing late appends to the newest list.
  const current = useRef<string[]>([]);

  const publish = useCallback(
    (next: string[]) => {
      current.current = next;
      setList(next);
      writeItem(setInfo, index, next);
      setImgs?.(next);
    },
    [setInfo, index, setImgs],
  );

  const addClick = useCallback(async () => {
    const address = await pickAndUploadPhoto(spinningChange);
    // Cancelled, or failed and told by the HTTP client: nothing is added.
    if (address !== null) publish([...current.current, address]);
  }, [publish, spinningChange]);

  const cancelClick = useCallback(
    (k: number) => publish(current.current.filter((_, i) => i !== k)),
    [publish],
  );

  return { addClick, cancelClick, imgs };
}

/** Grid of added pictures behind an add tile; each picture has a delete badge. */
export default function ImageChoose({ setImgs, setInfo, index }: ImageChooseProps) {
  const { addClick, cancelClick, imgs } = ImageUploadList(setInfo, index, setImgs);
  const { width } = useWindowDimensions();
  const tile = { width: (width - 74) / 4, height: 87 };
  return (
    <View style={styles.grid} testID="image-choose">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID="image-choose-add"
        style={[styles.tile, tile]}
        onPress={addClick}
      >
        <Image source={addPicture} style={styles.fill} />
      </Pressable>
      {imgs.map((address, k) => (
        <View key={`${k}-${address}`} style={[styles.tile, tile]} testID={`image-choose-img-${k}`}>
          <Image
            source={address ? { uri: `${address}${imageMogr(220)}` } : DEFAULT_PICTURE}
            style={styles.fill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID={`image-choose-delete-${k}`}
            style={styles.badge}
            onPress={() => cancelClick(k)}
          >
            <Image source={deletePicture} style={styles.badgeImage} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12, paddingLeft: 12 },
  tile: { marginRight: 10, marginBottom: 10 },
  fill: { width: '100%', height: '100%', borderRadius: 4 },
  badge: { position: 'absolute', top: -12, left: -12, width: 20, height: 20 },
  badgeImage: { width: 20, height: 20 },
});
