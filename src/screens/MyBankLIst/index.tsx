import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { formStyle } from '@/src/screens/Login/styles';
import { placeholderColor } from '@/utils/colors';
import { styles } from './styles';
import { useMyBankList } from './useMyBankList';

function Field(props: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <View style={[formStyle.formItem, styles.row]}>
      <View style={[formStyle.inputLabel, styles.label]}>
        <Text style={formStyle.inputLabelText}>{props.label}</Text>
      </View>
      <TextInput
        accessibilityLabel={props.label}
        style={formStyle.input}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={placeholderColor}
      />
    </View>
  );
}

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
      <Field
        label="持卡人姓名"
        value={record.card_holder ?? ''}
        placeholder="请输入你的真实姓名"
        onChangeText={setHolder}
      />
      {/* Shown whole: an update sends the record back as it is. */}
      <Field
        label="银行卡号"
        value={record.card_number ?? ''}
        placeholder="请输入卡号"
        onChangeText={setNumber}
      />
      <View style={styles.buttons}>
        <Touchable onPress={save}>
          <LinearButton text={stored ? '更新' : '保存'} height={48} />
        </Touchable>
      </View>
    </ScrollView>
  );
}
