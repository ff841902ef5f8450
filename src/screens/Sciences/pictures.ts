import type { ImageSourcePropType } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';

/** Width of the thumbnails of article cards and rows. */
export const THUMB_WIDTH = 350;

/** A cover as a thumbnail 350 wide; the default picture when there is none or it is not an http(s) address. */
export function coverSource(thum: string | undefined): ImageSourcePropType {
  const thumbnail = thumbnailOf(textOf(thum).trim(), THUMB_WIDTH);
  return thumbnail ? { uri: thumbnail } : defaultPicture;
}

/** The date part of an issue time ("2026-12-23 09:17:00" → "2026-12-23"). */
export function issueDate(issueTime: string | undefined): string {
  return textOf(issueTime).split(' ')[0];
}
