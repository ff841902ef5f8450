/*
 * Shows a modal risk notice whose visibility lives in local state, seeded once from the prop. The
 * confirm button, the mask behind the box and the system's close request all run the same handler,
 * which hides it. No callback tells the parent about the closing.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { lightBackdropColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import icon from './icon.png';

export interface InsuranceProps {
  /** Whether the notice shows when the component is created; later changes are not followed. */
  ishow?: boolean;
}

/** The notice on the risks of medical-aesthetics purchases; once confirmed it stays hidden. */
export function Insurance({ ishow }: InsuranceProps) {
  // The initial value is used on the first render only, and an omitted prop counts as hidden. To
  // show the notice again a parent has to mount a new instance, for example by changing its key.
  const [visible, setVisible] = useState(() => !!ishow);
  const hide = () => setVisible(false);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={hide}
      aria-label="医美有风险，求美需谨慎"
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="insurance-mask"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={hide}
        />
        <View style={styles.box}>
          <Image source={icon} style={styles.icon} />
          <Text style={styles.title}>医美有风险，求美需谨慎</Text>
          <Text style={styles.text}>
            本站仅支持18岁以上的成年人购买医疗美容服务，请确认您资料填写的真实性。
          </Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={hide}>
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the backdrop and is drawn before the box, so the box lies above it and a tap on
 * the text does not close the notice.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightBackdropColor,
  },
  box: {
    width: 280,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 18,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: whiteColor,
  },
  icon: { width: 47, height: 47 },
  title: { marginTop: 14, fontSize: 16, fontWeight: 'bold', color: textColor },
  text: { marginTop: 10, fontSize: 13, lineHeight: 20, color: textColor, textAlign: 'center' },
  button: {
    marginTop: 18,
    width: 160,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  buttonText: { fontSize: 15, color: whiteColor },
});

export default Insurance;
