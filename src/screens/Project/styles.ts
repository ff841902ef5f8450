/*
 * Holds the styles shared by the category tab's page, its two panes and its group blocks. A
 * selected entry takes the same white as the right pane, so it stands out from the coloured left
 * column.
 */
import { StyleSheet } from 'react-native';
import { colorBg, primaryColor, textColor, whiteColor } from '@/utils/colors';

/**
 * A React Native ScrollView grows by default, so `left` needs `flexGrow: 0` to keep its width of
 * 110 while `right` takes the remaining space.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: 110, flexGrow: 0, backgroundColor: colorBg },
  entry: { height: 47, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  entrySelected: { backgroundColor: whiteColor },
  entryText: { fontSize: 14, color: textColor },
  entryTextSelected: { color: primaryColor, fontWeight: 'bold' },
  right: { flex: 1, backgroundColor: whiteColor },
  rightContent: { paddingHorizontal: 12, paddingBottom: 20 },
  block: { marginTop: 14 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 32 },
  blockName: { fontSize: 15, fontWeight: 'bold', color: textColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 13,
    backgroundColor: colorBg,
  },
  chipText: { fontSize: 13, color: textColor },
});
