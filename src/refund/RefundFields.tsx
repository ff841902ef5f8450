/*
 * Draws the fields of a refund application from the `RefundFormState` it is given and keeps no
 * state itself. Typed text leaves through `setDesc` and returns as `value`, pictures leave through
 * `setImgs`, and the button calls `submit`, which sends what the form holds at that moment.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import ImageChoose from '@/src/components/ImageChoose';
import { formStyle } from '@/src/screens/Login/styles';
import { placeholderColor } from '@/utils/colors';
import type { RefundFormState } from './RefundForm';
import { styles } from './styles';

/** The application itself, under the goods rows: the amount, the explanation, the proof and "提交申请". */
export function RefundFields({ form }: { form: RefundFormState }) {
  // The amount is the server's own text, so just "¥" shows until it answers. Nothing is validated
  // here: an untouched form submits an empty explanation and an empty picture list.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>退款金额</Text>
        <Text style={styles.money} testID="refund-money">
          ¥{form.money}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>退款说明</Text>
        <TextInput
          testID="refund-desc"
          style={styles.desc}
          multiline
          placeholder="请输入您的退款理由"
          placeholderTextColor={placeholderColor}
          value={form.desc}
          onChangeText={form.setDesc}
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>上传凭证</Text>
        <View style={styles.pictures}>
          <ImageChoose setImgs={form.setImgs} />
        </View>
      </View>
      <View style={styles.submitWrap}>
        <Pressable
          testID="refund-submit"
          accessibilityRole="button"
          style={formStyle.button}
          onPress={form.submit}
        >
          <Text style={formStyle.buttonText}>提交申请</Text>
        </Pressable>
      </View>
    </View>
  );
}
