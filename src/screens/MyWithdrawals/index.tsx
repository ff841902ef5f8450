/*
 * Renders the withdrawal form from the state of useMyWithdrawals and holds none of its own. Typing
 * goes to setAmount, which may refuse the text; as the field's value comes from the hook, refused
 * text leaves it as it was. The top row opens the destination sheet, and the button runs confirm,
 * where the checks and the request live.
 */
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { desTextColor, placeholderColor } from '@/utils/colors';
import { styles } from './styles';
import { DRAWCASH_LIMIT_YUAN, useMyWithdrawals } from './useMyWithdrawals';

/** Asks for a withdrawal of rebate cash to WeChat or to the bank card. */
export default function MyWithdrawals() {
  const { money, amount, destination, setAmount, chooseDestination, confirm } = useMyWithdrawals();
  // One flag words both the heading and the limits line, so the two cannot disagree. With money
  // 128.7 and WECHAT the line reads "可提现佣金 128.7元 ; 提现到微信单次最高 ¥5000元".
  const toWechat = destination === 'WECHAT';
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Touchable style={styles.destination} onPress={chooseDestination} testID="drawcash-destination">
        <Text style={styles.destinationText}>{toWechat ? '提现到微信账户' : '提现到银行卡'}</Text>
        <Iconfont iconfont={'\ue62d'} size={16} color={desTextColor} />
      </Touchable>
      <View style={styles.card}>
        <Text style={styles.label}>可提现收益</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>￥</Text>
          <TextInput
            accessibilityLabel="提现金额"
            style={styles.amountInput}
            value={amount}
            onChangeText={setAmount}
            placeholder="请输入提现金额"
            placeholderTextColor={placeholderColor}
            keyboardType="number-pad"
            autoFocus
          />
        </View>
        <Text style={styles.limits}>
          {`可提现佣金 ${money}元 ; 提现到${toWechat ? '微信' : '银行卡'}单次最高 ¥${DRAWCASH_LIMIT_YUAN}元`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Touchable onPress={confirm}>
          <LinearButton text=" 确认提现" height={48} />
        </Touchable>
      </View>
    </ScrollView>
  );
}
