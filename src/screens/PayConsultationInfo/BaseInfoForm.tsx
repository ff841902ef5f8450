/*
 * Draws the form and holds no state of its own: values, setters and submit come from
 * useConsultBaseInfo, which gets the mode unchanged. Each choice or keystroke goes through a
 * setter into the hook and comes back as a value on the next render. Nothing is checked while the
 * user types; the hook checks the whole form when the button is pressed. The button sits outside
 * the scroll view, so it stays in place while the fields scroll.
 */
import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import ImageChoose from '@/src/components/ImageChoose';
import { LinearButton } from '@/src/components/LinearButton';
import { primaryColor } from '@/utils/colors';
import { styles } from './styles';
import { useConsultBaseInfo, type BaseInfoMode } from './useConsultBaseInfo';

/**
 * These numbers are sent as gender, and baseInfoProblem accepts just 1 and 2, so a value added
 * here must be added there too. The array order is the order on screen.
 */
const GENDERS = [
  { value: 2, label: '女' },
  { value: 1, label: '男' },
] as const;

/** Gender, age, the need and photos for the doctor; the same form after the purchase and from the list. */
export function BaseInfoForm({ mode }: { mode: BaseInfoMode }) {
  const f = useConsultBaseInfo(mode);
  return (
    <View style={styles.page} testID="consult-base-info">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.label}>选择你的性别</Text>
          <View style={styles.genders}>
            {GENDERS.map((g) => {
              // The hook starts gender at 0, which matches neither entry, so no radio is checked
              // on opening. Pressing 女 makes it 2, which checks that one and clears 男.
              const chosen = f.gender === g.value;
              return (
                <Pressable
                  key={g.value}
                  style={styles.gender}
                  onPress={() => f.setGender(g.value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={g.label}
                >
                  <Iconfont iconfont={chosen ? '\ue62e' : '\ue64a'} color={primaryColor} size={18} />
                  <Text style={styles.genderText}>{g.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>输入你的年龄</Text>
          <TextInput
            style={styles.input}
            value={f.age}
            onChangeText={f.setAge}
            accessibilityLabel="输入你的年龄"
            testID="base-info-age"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>描述需求</Text>
          <TextInput
            style={[styles.input, styles.area]}
            value={f.desc}
            onChangeText={f.setDesc}
            multiline
            textAlignVertical="top"
            accessibilityLabel="描述需求"
            testID="base-info-desc"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>添加照片</Text>
          <ImageChoose setImgs={f.setImgs} />
        </View>
      </ScrollView>
      <Pressable
        onPress={f.submit}
        accessibilityRole="button"
        style={styles.footer}
        testID="base-info-submit"
      >
        <LinearButton text="立即提交" height={44} buttonStyle={styles.button} />
      </Pressable>
    </View>
  );
}
