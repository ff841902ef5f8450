import type { ImageSourcePropType } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { thumbnailOf } from '@/utils/utils';

/**
 * A picture address from data as a source at `width`, or `placeholder` (the default picture unless given)
 * for an empty, missing or non-web address: nothing but http(s) is ever loaded.
 */
export function pictureOr(
  address: unknown,
  width: number,
  placeholder: ImageSourcePropType = defaultPicture,
): ImageSourcePropType {
  const uri = thumbnailOf(address, width);
  return uri ? { uri } : placeholder;
}
