import { StyleSheet } from 'react-native';

/** Stops of the card's gradient, top to bottom. */
export const cardGradient = ['#ED7E90', '#E97184', '#E46377'];

export const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: 300, alignItems: 'center' },
  crown: { width: 297, height: 109, marginBottom: -1 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  closeImage: { width: 30, height: 30 },
  card: { width: 300, borderRadius: 12, paddingTop: 14, paddingBottom: 18, alignItems: 'center' },
  heading: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  count: { color: '#FFE27A', fontSize: 22 },
  list: { height: 300, width: 300 },
  listContent: { alignItems: 'center' },
  tile: { width: 270, height: 65, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  tileImage: { borderRadius: 7 },
  value: { width: 90, textAlign: 'center', color: '#fff', fontSize: 24, fontWeight: 'bold' },
  info: { flex: 1, paddingLeft: 12, paddingRight: 8 },
  content: { color: '#fff', fontSize: 14 },
  validity: { color: '#fff', fontSize: 11, marginTop: 5, opacity: 0.9 },
  drawButton: {
    marginTop: 14,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawText: { color: '#E46377', fontSize: 16, fontWeight: 'bold' },
});
