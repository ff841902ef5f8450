import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import type { HospitalRecord } from '@/src/types/catalogue';
import { textColor } from '@/utils/colors';
import { ConfigKey, configsRead } from '@/utils/configs';
import { MapRoutePlanner, getCurrentPosition, type RoutePoint } from '@/utils/mapRoute';
import { PHONE_NUMBER } from '@/utils/patterns';
import { isRecord, textOf } from '@/utils/records';
import { Iconfont } from '../Iconfont';
import { Touchable } from '../Touchable';

export interface HospitalContactOptions {
  /** Shown when the dialler cannot be asked or opened; nothing is shown unless given. */
  callFailureToast?: string;
}

/** A hospital's full address: province, city, area and address run together. */
export function fullAddress(hospital: HospitalRecord): string {
  return [hospital.province, hospital.city, hospital.area, hospital.address].map(textOf).join('');
}

/** "tel:" and the number, or null when the text is no phone number (only phone characters may follow). */
export function telAddress(number: unknown): string | null {
  const text = textOf(number).trim();
  return PHONE_NUMBER.test(text) ? `tel:${text.replace(/ /g, '')}` : null;
}

/**
 * Route guidance from the phone's position to the hospital. The start point is asked for once, when the
 * hospital is first drawn; until it comes (or when it cannot be had) guidance starts from an empty point.
 */
export function useRouteGuidance(hospital: HospitalRecord) {
  const start = useRef<RoutePoint>({ lng: '', lat: '', title: '' });
  const begin = useRequestGuard();

  useEffect(() => {
    const current = begin();
    getCurrentPosition().then(
      (fix) => {
        if (!current()) return;
        const coords = fix?.coords;
        if (coords && coords.latitude !== undefined && coords.latitude !== null) {
          start.current = { lng: String(coords.longitude), lat: String(coords.latitude), title: '我的位置' };
        } else {
          toast.show('当前位置获取失败');
        }
      },
      () => {
        if (current()) toast.show('当前位置获取失败');
      },
    );
  }, [begin]);

  return useCallback(() => {
    const lng = textOf(hospital.longitude);
    const lat = textOf(hospital.latitude);
    if (!lng || !lat) {
      toast.show('医院位置获取失败');
      return;
    }
    void MapRoutePlanner.planRoute({
      startLocation: start.current,
      destLocation: { lng, lat, title: fullAddress(hospital) },
    });
  }, [hospital]);
}

/**
 * The contact controller of a hospital row: route guidance (see `useRouteGuidance`) and a call to the
 * platform's customer service.
 */
export function useHospitalContact(hospital: HospitalRecord, options: HospitalContactOptions = {}) {
  const guide = useRouteGuidance(hospital);
  const failureToast = options.callFailureToast;

  const call = useCallback(() => {
    configsRead(ConfigKey.SHOP_NAME).then(
      async (reply) => {
        const content: unknown = reply.data?.content;
        const mobile = isRecord(content) ? content.mobile : undefined;
        if (!textOf(mobile)) {
          toast.show('暂无医院联系电话');
          return;
        }
        const address = telAddress(mobile);
        if (!address) {
          toast.show('暂不支持');
          return;
        }
        try {
          // The dialler is opened only when the system says it can be.
          if (!(await linking.canOpenURL(address))) {
            toast.show('暂不支持');
            return;
          }
          await linking.openURL(address);
        } catch {
          if (failureToast) toast.show(failureToast);
        }
      },
      () => undefined,
    );
  }, [failureToast]);

  return { guide, call };
}

export interface ContactButtonsProps {
  onGuide: () => void;
  onCall: () => void;
  testID?: string;
}

/** The two buttons at the right of a hospital's address: route guidance and the customer-service call. */
export function ContactButtons({ onGuide, onCall, testID = 'contact' }: ContactButtonsProps) {
  return (
    <View style={styles.row}>
      <Touchable style={styles.button} onPress={onGuide} testID={`${testID}-guide`}>
        <Iconfont iconfont={'\ue634'} size={18} color={textColor} />
        <Text style={styles.label}>导航去</Text>
      </Touchable>
      <Touchable style={styles.button} onPress={onCall} testID={`${testID}-call`}>
        <Iconfont iconfont={'\ue60d'} size={18} color={textColor} />
        <Text style={styles.label}>联系客服</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', marginLeft: 12 },
  label: { marginTop: 2, fontSize: 11, color: textColor },
});
