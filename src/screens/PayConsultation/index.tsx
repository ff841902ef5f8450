/*
 * Lays out the purchase screen and keeps no state of its own: the doctor, kind, price and handlers
 * come from usePayConsultation. The same price goes to the fee line and to the footer, which also
 * receives submit and the busy flag of the payment.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { textOf } from '@/utils/records';
import { DoctorCard } from '@/src/components/ConsultDoctor/DoctorCard';
import { Footer } from './Footer';
import { styles } from './styles';
import { usePayConsultation } from './usePayConsultation';

/**
 * Needs an entry for each kind the hook can return, since a kind without one would leave the label
 * empty.
 */
const FEE_LINES = { imageText: '图文咨询服务费用', video: '视频咨询服务费用' } as const;

/** The purchase of a consultation: the doctor, the fee and its terms, and the sum with "立即提交". */
export default function PayConsultation() {
  const c = usePayConsultation();
  return (
    <View style={styles.page} testID="pay-consultation">
      <ScrollView style={styles.scroll}>
        <DoctorCard doctor={c.doctor} openCases={c.openCases} openHonors={c.openHonors} />
        <View style={styles.fee}>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>{FEE_LINES[c.kind]}</Text>
            <Text style={styles.feePrice} testID="consult-fee">
              ¥{textOf(c.price) || '0'}/次
            </Text>
          </View>
          <Text style={styles.notice}>
            温馨提示：将由医师为您提供健康服务咨询，您的信息将会被保密，
            <Text style={styles.clause} onPress={c.openClause} accessibilityRole="link">
              《服务说明》
            </Text>
          </Text>
        </View>
      </ScrollView>
      <Footer price={c.price} busy={c.busy} submit={c.submit} />
    </View>
  );
}
