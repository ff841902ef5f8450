/*
 * Draws the sign-in screen from the values SignInData returns and keeps no state of its own. The
 * streak and the button sit in the gradient, while the month, the current day and the signed days
 * go on to Middle below it. A press calls `signIn`; once a reply arrives, that callback reloads
 * the streak and the days, and the new values come back here as a fresh render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { colorBg, signGradientColors, whiteColor } from '@/utils/colors';
import { Middle } from './Middle';
import { SignInData } from './useSignInData';

/** The daily sign-in: the streak, "点击签到", and this month's calendar with the days signed. */
export default function PointSign() {
  // SignInData calls hooks although its name lacks the `use` prefix, so this call must stay
  // unconditional.
  const { today, month, signDays, keepSignDay, signIn } = SignInData();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="point-sign">
      <LinearGradient
        colors={signGradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.top}
      >
        <Text style={styles.streak} testID="sign-streak">
          已经连续签到 <Text style={styles.streakNumber}>{keepSignDay}</Text> 天
        </Text>
        <Pressable style={styles.button} onPress={signIn} accessibilityRole="button" testID="sign-in">
          <Text style={styles.buttonText}>点击签到</Text>
        </Pressable>
      </LinearGradient>
      <Middle month={month} today={today} signDays={signDays} />
    </ScrollView>
  );
}

/**
 * The button's radius of 18 is half its height of 36, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 20 },
  top: { alignItems: 'center', paddingTop: 30, paddingBottom: 46 },
  streak: { fontSize: 15, color: whiteColor },
  streakNumber: { fontSize: 30, fontWeight: 'bold' },
  button: {
    marginTop: 16,
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: whiteColor },
});
