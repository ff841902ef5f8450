/*
 * Draws the address form from what useMyAddressDetail returns and keeps one piece of state itself,
 * whether the region sheet is open. Typed text, the switch and a confirmed region go out through
 * the hook's setters, and the fields then show the form the hook holds. The region row turns the
 * three held codes into labels through the loaded tree, while the sheet starts from the same codes
 * and hands back three new ones.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { FormRow } from '@/src/screens/Login/Fields';
import { formStyle } from '@/src/screens/Login/styles';
import { isDefaultFlag } from '@/utils/address';
import {
  desTextColor,
  inputColor,
  lineColor,
  placeholderColor,
  primaryColor,
  whiteColor,
} from '@/utils/colors';
import { RegionPicker, regionPath } from './RegionPicker';
import { styles } from './styles';
import { useMyAddressDetail } from './useMyAddressDetail';

/** Adds, edits or deletes one delivery address. */
export default function MyAddressDetail() {
  const {
    form,
    regions,
    canDelete,
    setConsignee,
    setMobile,
    setDetail,
    setDefault,
    setRegion,
    save,
    remove,
  } = useMyAddressDetail();
  // The sheet is mounted only while this is true. RegionPicker reads the codes once, on mounting,
  // so leaving it mounted would bring back an abandoned choice at the next opening.
  const [picking, setPicking] = useState(false);
  // The order province, city, area matters: regionPath looks each code up among the children of
  // the one before, and setRegion takes its values in the same order.
  const codes = [form.province_code, form.city_code, form.area_code];
  // A code missing from the tree ends the path there: with a known province and an unknown city,
  // only the province's label is shown, not the stored names.
  const path = regionPath(regions, codes);
  // Before the tree has loaded, an edited address shows the names it was stored with.
  const names = path.length > 0 ? path.map((n) => n.label) : [form.province, form.city, form.area];
  // Missing names are dropped before joining, so a new form, which has none, gives an empty text
  // and the row falls back to its prompt.
  const regionText = names.filter(Boolean).join(' ');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormRow
        label="收货人"
        accessibilityLabel="收货人"
        field={{ value: form.consignee ?? '', onChangeText: setConsignee }}
        placeholder="请填写收货人"
      />
      <FormRow
        label="联系电话"
        accessibilityLabel="联系电话"
        field={{ value: form.mobile ?? '', onChangeText: setMobile }}
        keyboardType="phone-pad"
        placeholder="请填写联系电话"
      />
      <View style={formStyle.formItem}>
        <View style={formStyle.inputLabel}>
          <Text style={formStyle.inputLabelText}>地区选择</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`地区选择 ${regionText || '请选择地区'}`}
          style={styles.regionField}
          onPress={() => setPicking(true)}
        >
          <Text
            style={[styles.regionText, { color: inputColor }, !regionText && styles.regionPlaceholder]}
            numberOfLines={1}
          >
            {regionText || '请选择地区'}
          </Text>
          <Iconfont iconfont={'\ue62d'} size={16} color={desTextColor} style={styles.chevron} />
        </Pressable>
      </View>
      <View style={styles.detailRow}>
        <View style={[formStyle.inputLabel, styles.detailLabel]}>
          <Text style={formStyle.inputLabelText}>详细地址</Text>
        </View>
        <TextInput
          accessibilityLabel="详细地址"
          style={[styles.detailInput, { color: inputColor }]}
          value={form.address ?? ''}
          onChangeText={setDetail}
          multiline
          textAlignVertical="top"
          placeholder="请填写详细地址"
          placeholderTextColor={placeholderColor}
        />
      </View>
      <View style={styles.switchRow}>
        <Text style={formStyle.inputLabelText}>是否为默认地址</Text>
        <Switch
          accessibilityLabel="是否为默认地址"
          value={isDefaultFlag(form.is_default)}
          onValueChange={setDefault}
          trackColor={{ true: primaryColor, false: lineColor }}
          thumbColor={whiteColor}
        />
      </View>
      {canDelete ? (
        <Touchable style={styles.deleteRow} onPress={remove}>
          <Text style={styles.deleteText}>删除收货地址</Text>
        </Touchable>
      ) : null}
      <View style={styles.buttons}>
        <Touchable onPress={save}>
          <LinearButton text="保存" height={48} />
        </Touchable>
      </View>
      {picking ? (
        <RegionPicker
          tree={regions}
          value={codes}
          onCancel={() => setPicking(false)}
          onConfirm={(values) => {
            // Closing and storing happen in one press handler, so React renders both together and
            // the row shows the new labels as the sheet goes.
            setPicking(false);
            setRegion(values);
          }}
        />
      ) : null}
    </ScrollView>
  );
}
