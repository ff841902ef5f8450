import { StyleSheet } from 'react-native';
import {
  desTextColor,
  formLabelColor,
  inputColor,
  lightBgColor,
  lineColor,
  primaryColor,
  textColor,
  whiteColor,
} from '@/utils/colors';

/** The form rows, code button and form buttons shared by the login and the account forms. */
export const formStyle = StyleSheet.create({
  form: {},
  formItem: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
    borderRadius: 2,
  },
  inputLabel: {
    width: 100,
    height: 48,
    backgroundColor: whiteColor,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  inputLabelText: { color: formLabelColor, fontSize: 15 },
  // minWidth 0 lets a browser's text field shrink below its built-in width.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    backgroundColor: whiteColor,
    color: inputColor,
    fontSize: 15,
    paddingRight: 10,
  },
  codeView: {
    width: 100,
    height: 48,
    borderRadius: 2,
    marginLeft: 10,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { color: whiteColor, fontSize: 14 },
  buttons: { marginTop: 22 },
  button: {
    height: 48,
    borderRadius: 2,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontSize: 17 },
  oper: { flexDirection: 'row', justifyContent: 'space-between' },
  operText: { color: desTextColor, lineHeight: 40, fontSize: 14 },
  thirdView: { alignItems: 'center', marginTop: 40 },
  lineView: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 10 },
  thirdLine: { flex: 1, height: 0.5, backgroundColor: lineColor },
  thirdText: { fontSize: 12, color: desTextColor, marginHorizontal: 12 },
});

export const textStyle = StyleSheet.create({
  heading: { fontSize: 22, color: textColor, lineHeight: 24 },
});

const CHECK_OUTSET = 15;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBgColor },
  head: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 24 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  slogan: { textAlign: 'center', color: desTextColor, fontSize: 12, paddingVertical: 16 },
  linkRow: { alignItems: 'flex-end' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  // The box is a 16-point glyph; its press area reaches 15 beyond it on every side. Padding rather than a
  // hit slop, which a browser ignores; the negative margins keep the glyph where it was.
  check: {
    padding: CHECK_OUTSET,
    paddingTop: CHECK_OUTSET + 2,
    margin: -CHECK_OUTSET,
    marginRight: 6 - CHECK_OUTSET,
  },
  agreementText: { flex: 1, fontSize: 12, lineHeight: 20, color: desTextColor },
  agreementLink: { color: primaryColor },
  wechat: { marginTop: 16, width: 34, height: 34 },
  codeButton: { marginLeft: 10, borderRadius: 2, overflow: 'hidden' },
});
