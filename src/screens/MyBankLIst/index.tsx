import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { FormRow } from '@/src/screens/Login/Fields';
import { styles } from './styles';
import { useMyBankList } from './useMyBankList';

/** The user's bank card, to which rebate cash is withdrawn: entered once, changed later. */
export default function MyBankLIst() {
  const { record, stored, setHolder, setNumber, save } = useMyBankList();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.note}>请绑定持卡人本人的银行卡</Text>
      <FormRow
        label="持卡人姓名"
        accessibilityLabel="持卡人姓名"
        field={{ value: record.card_holder ?? '', onChangeText: setHolder }}
        placeholder="请输入你的真实姓名"
      />
      {/* Shown whole: an update sends the record back as it is. */}
      <FormRow
        label="银行卡号"
        accessibilityLabel="银行卡号"
        field={{ value: record.card_number ?? '', onChangeText: setNumber }}
        placeholder="请输入卡号"
      />
      <View style={styles.buttons}>
        <Touchable onPress={save}>
          <LinearButton text={stored ? '更新' : '保存'} height={48} />
        </Touchable>
      </View>
    </ScrollView>
  );
}
