import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { toast } from '@/platform/toast';
import {
  StepButton,
  acceptTypedQuantity,
  minusPicture,
  plusPicture,
  stepperStyles,
} from '@/src/components/GoodsModal/Stepper';

/** How long typing must pause before a typed quantity is sent. */
export const TYPING_PAUSE_MS = 600;

export interface CartStepperProps {
  /** The line's quantity in the cart on screen, as text. */
  defaultNum: string;
  min?: number;
  max?: number;
  /** Asks for the line's quantity to become `num`. */
  updateClick: (change: { num: number }) => void;
  testID?: string;
}

/**
 * The quantity of a cart line. The field shows the cart's quantity and follows it: the buttons only ask
 * for a change, which shows once the server's cart comes back. A typed quantity shows at once and is
 * asked for once the typing pauses or the field loses focus, not at every keystroke.
 */
export function CartStepper({ defaultNum, min = 1, max = 10000, updateClick, testID }: CartStepperProps) {
  const [text, setText] = useState('0');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typed = useRef<number | null>(null);

  useEffect(() => {
    setText(defaultNum);
  }, [defaultNum]);

  const flush = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
    const num = typed.current;
    typed.current = null;
    if (num !== null && String(num) !== defaultNum) updateClick({ num });
  }, [defaultNum, updateClick]);

  // A typed quantity not yet sent goes with the screen.
  useEffect(() => () => clearTimeout(pending.current), []);

  const current = Number(text);
  // A press asks for the quantity beside the one typed, which then goes unsent.
  const dropTyped = () => {
    clearTimeout(pending.current);
    typed.current = null;
  };
  const lower = () => {
    dropTyped();
    if (current > min) updateClick({ num: current - 1 });
    else toast.show('商品数量不能为0');
  };
  const raise = () => {
    dropTyped();
    if (current < max) updateClick({ num: current + 1 });
  };
  const onChangeText = (entry: string) => {
    const next = acceptTypedQuantity(entry, min, max);
    if (next === null) return;
    setText(next);
    typed.current = Number(next);
    clearTimeout(pending.current);
    pending.current = setTimeout(flush, TYPING_PAUSE_MS);
  };

  return (
    <View style={stepperStyles.row} testID={testID}>
      <StepButton label="减少" testID="cart-minus" picture={minusPicture} onPress={lower} />
      <TextInput
        testID="cart-num"
        style={[stepperStyles.input, { minWidth: 50 }]}
        value={text}
        onChangeText={onChangeText}
        onBlur={flush}
        keyboardType="number-pad"
      />
      <StepButton label="增加" testID="cart-plus" picture={plusPicture} onPress={raise} />
    </View>
  );
}
