/*
 * Takes the service records out of the doctor's service list and draws each on its own card
 * through ProjectItem.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProjectItem } from '@/src/components/ProjectItem';
import type { DoctorRecord } from '@/src/types/catalogue';
import { serviceCardColor } from '@/utils/colors';
import { isRecord, recordsOf } from '@/utils/records';

/** The doctor's services, one card each; a press opens the service. */
export function DoctorServices({ doctor }: { doctor: DoctorRecord }) {
  // Each entry wraps its service in service_info, and entries without a record there are dropped:
  // [{ service_info: { uuid: 'a' } }, {}] gives one card. The index in the key below keeps
  // repeated or missing uuids apart.
  const services = recordsOf<{ service_info?: unknown }>(doctor.service_list)
    .map((entry) => entry.service_info)
    .filter(isRecord);
  return (
    <View style={styles.box} testID="doctor-services">
      {services.map((service, i) => (
        <View key={`${String(service.uuid ?? '')}${i}`} style={styles.card}>
          <ProjectItem data={service} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  card: { marginBottom: 5, backgroundColor: serviceCardColor },
});

export default DoctorServices;
