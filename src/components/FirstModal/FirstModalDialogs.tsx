/*
 * Draws the welcome dialog and the permission notice from two flags and keeps no state of its own.
 * Presses and close requests go back to the host through callbacks, and the host decides what is
 * stored, hidden or opened. The host reaches this module by dynamic import, so a static import
 * elsewhere would defeat the late loading of the code and pictures.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { RulesKey, type RulesKeyText } from '@/utils/configs';
import { DialogModal } from '../DialogModal';
import icon from './icon.png';
import icon2 from './icon2.png';
import { styles } from './styles';

/**
 * Pairs of title and explanation. The title is also the React key of its row, so two rows must not
 * share one.
 */
const PERMISSION_ITEMS = [
  ['-消息通知权限', '“通知”可能包括提醒、声音和图标标记。这些可在“设置”中配置'],
  ['-定位信息', '根据您的定位信息推荐附近的医院和医师'],
  ['-存储权限', '实现您拍照的图片保存、取用上传'],
] as const;

export interface FirstModalDialogsProps {
  /**
   * Sets visibility only; both dialogs stay in the tree while this component is mounted. On
   * agreeing, the host turns this flag off and the other on in one update.
   */
  welcomeShown: boolean;
  noticeShown: boolean;
  /**
   * Answers the dialog's own close request. The host hides it without storing anything, so a later
   * start asks again.
   */
  closeWelcome: () => void;
  /**
   * Shared by the notice's button and its close request; the answer was already stored when the
   * user agreed.
   */
  closeNotice: () => void;
  /**
   * The host stores the same value for refusing and agreeing; the difference is that agreeing
   * brings up the notice.
   */
  refuse: () => void;
  agree: () => void;
  /**
   * The title goes without the 《》 marks of the link text and travels with type_value as route
   * parameters.
   */
  openRules: (title: string, type_value: RulesKeyText) => void;
}

/** The two dialogs with their pictures, loaded only on a first start. */
export default function FirstModalDialogs({
  welcomeShown,
  noticeShown,
  closeWelcome,
  closeNotice,
  refuse,
  agree,
  openRules,
}: FirstModalDialogsProps) {
  // The two links are Text nodes nested in the paragraph, so they wrap with the sentence yet take
  // their own presses.
  return (
    <>
      <DialogModal
        visible={welcomeShown}
        label="欢迎来到澜栖"
        onRequestClose={closeWelcome}
        backdropStyle={styles.backdrop}
      >
        <View style={styles.card} testID="first-modal">
          <Image source={icon} style={styles.icon} />
          <Text style={styles.title}>欢迎来到澜栖</Text>
          <Text style={styles.greeting}>尊敬的用户：</Text>
          <Text style={styles.paragraph}>
            欢迎使用“澜栖APP”，请您使用前仔细阅读
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openRules('澜栖隐私政策', RulesKey.PRIVACY_POLICY)}
            >
              《澜栖隐私政策》
            </Text>
            和
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openRules('澜栖用户协议', RulesKey.USER_AGREEMENT_USER)}
            >
              《澜栖用户协议》
            </Text>
            ，澜栖将严格遵守隐私政策和用户协议各项约定条款，保护您的个人信息，确保信息安全，点击”同意“即意味着您认同并遵守《澜栖隐私政策》和《澜栖用户协议》。
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half, styles.refuse]}
              onPress={refuse}
            >
              <Text style={styles.refuseText}>不同意，仅浏览</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half, styles.agree]}
              onPress={agree}
            >
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </DialogModal>
      <DialogModal
        visible={noticeShown}
        label="温馨提示"
        onRequestClose={closeNotice}
        backdropStyle={styles.backdrop}
      >
        <View style={styles.card} testID="permission-notice">
          <Text style={styles.noticeHeading}>温馨提示</Text>
          <Image source={icon2} style={styles.noticeIcon} />
          <Text style={styles.noticeLead}>为了向您提供优质的内容与服务，将请您申请以下权限</Text>
          {PERMISSION_ITEMS.map(([title, text]) => (
            <View key={title} style={styles.item}>
              <Text style={styles.itemTitle}>{title}</Text>
              <Text style={styles.itemText}>{text}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.agree, styles.next]}
            onPress={closeNotice}
          >
            <Text style={styles.agreeText}>下一步</Text>
          </Pressable>
        </View>
      </DialogModal>
    </>
  );
}
