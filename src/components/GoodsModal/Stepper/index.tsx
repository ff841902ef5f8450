import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { toast } from '@/platform/toast';
import { GOODSNUM } from '@/utils/patterns';
import { colorBg, textColor } from '@/utils/colors';
import addPng from './add.png';
import lowPng from './low.png';

export interface StepperProps {
  /** The quantity, as a text. */
  num: string;
  setNum: (num: string) => void;
  min?: number;
  max?: number;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The text a typed entry turns the quantity into, or null when the entry is refused:
 * only digits, and a number between `min` and `max` inclusive (so the field can be
 * neither emptied nor set to 0).
 */
export function acceptTypedQuantity(text: string, min = 1, max = 10000): string | null {
  if (!GOODSNUM.test(text) || text === '') return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min || n > max) return null;
  return String(n);
}

/** The pictures of the minus and plus buttons. */
export const minusPicture = lowPng;
export const plusPicture = addPng;

interface StepButtonProps {
  label: string;
  testID: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** The minus or plus picture, its touch area reaching 10 points beyond it on every side. */
export function StepButton({ label, testID, picture, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Image source={picture} style={stepperStyles.icon} />
    </Pressable>
  );
}

/** Quantity control: minus, a numeric field and plus. */
export default function Stepper({ num, setNum, min = 1, max = 10000 }: StepperProps) {
  const current = Number(num);
  const lower = () => {
    if (current > min) setNum(String(current - 1));
    else toast.show('商品数量不能为0');
  };
  const raise = () => {
    if (current < max) setNum(String(current + 1));
    else toast.show('商品单次购买数量已达上限');
  };
  const typed = (text: string) => {
    const next = acceptTypedQuantity(text, min, max);
    if (next !== null) setNum(next);
  };
  return (
    <View style={stepperStyles.row}>
      <StepButton label="减少" testID="stepper-minus" picture={lowPng} onPress={lower} />
      <TextInput
        testID="stepper-input"
        style={stepperStyles.input}
        value={num}
        onChangeText={typed}
        keyboardType="number-pad"
        placeholder=" "
      />
      <StepButton label="增加" testID="stepper-plus" picture={addPng} onPress={raise} />
    </View>
  );
}

export const stepperStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  input: {
    width: 50,
    height: 26,
    marginHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 14,
    color: textColor,
    backgroundColor: colorBg,
    borderRadius: 4,
  },
});
