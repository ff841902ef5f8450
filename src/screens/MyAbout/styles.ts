import { StyleSheet } from 'react-native';
import { textColor, whiteColor } from '@/utils/colors';

/** Side margin of a rules text; the feature overview ("MODULE") runs edge to edge. */
export const sideMargin = (typeValue: string) => (typeValue === 'MODULE' ? 0 : 20);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingVertical: 15 },
});

export const htmlBaseStyle = { fontSize: 15, lineHeight: 20, color: textColor };
