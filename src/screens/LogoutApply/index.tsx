/*
 * Lays out the account-deletion notice as HTML in a scrolling area, with the tick and the apply
 * button below it, outside the scroll. The notice, the tick's state and `save` come from
 * LogoutApplyModel, so this component holds no state of its own. Pressing the tick flips `tips`;
 * pressing the button calls `save`, which reads `tips` and either asks for the tick or submits.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { SafeHtml } from '@/src/components/SafeHtml';
import { formStyle } from '@/src/screens/Login/styles';
import { colorBg, desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { LogoutApplyModel } from './useLogoutApply';

/**
 * Used both as the side padding and, doubled, in the width handed to SafeHtml, so the two must
 * change together: a window 390 wide gives 390 - 40 = 350 for the content.
 */
const SIDE = 20;
const HTML_BASE_STYLE = { fontSize: 14, lineHeight: 26, color: textColor };

/** The account-deletion application: the notice, the tick that it has been read, and the application. */
export default function LogoutApply() {
  const { save, tips, setTips, data } = LogoutApplyModel();
  const { width } = useWindowDimensions();
  // Until the notice arrives `data` is an empty record, and its content need not be a string; both
  // cases become '', which leaves the scroll area empty instead of mounting SafeHtml.
  const html = typeof data.content === 'string' ? data.content : '';
  return (
    <View style={styles.page}>
      <ScrollView style={styles.notice} contentContainerStyle={styles.noticeContent} testID="logout-notice">
        {html ? (
          <SafeHtml
            html={html}
            contentWidth={Math.max(0, width - SIDE * 2)}
            imageMaxWidth={Math.max(0, width - 30)}
            baseStyle={HTML_BASE_STYLE}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.agree}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: tips }}
            accessibilityLabel="已阅读并同意注销须知"
            style={styles.tick}
            onPress={() => setTips(!tips)}
            testID="logout-tips"
          >
            <Iconfont
              name={tips ? '\ue62e' : '\ue64a'}
              size={16}
              color={tips ? primaryColor : desTextColor}
            />
          </Pressable>
          <Text style={styles.agreeText}>我已阅读并同意《澜栖用户注销须知》，确认注销账号。</Text>
        </View>
        <Pressable accessibilityRole="button" style={formStyle.button} onPress={() => void save()}>
          <Text style={formStyle.buttonText}>申请注销账户</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tick's negative margins take back its padding in the layout: across, 16 + 30 of padding - 22
 * of margin leaves 24 in the row, while the press area stays 46 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  notice: { flex: 1 },
  noticeContent: { paddingHorizontal: SIDE, paddingVertical: 16 },
  bottom: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 24, backgroundColor: colorBg },
  agree: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  // A 16-point glyph whose press area reaches 15 beyond it on every side, through padding.
  tick: { padding: 15, margin: -15, paddingTop: 16, marginRight: -7 },
  agreeText: { flex: 1, marginLeft: 8, fontSize: 13, lineHeight: 18, color: desTextColor },
});
