import React from 'react';
import { BottomPopup } from '@/src/components/BottomPopup';
import GoodsSpecModal from '@/src/components/GoodsSpecModal';
import type { ServiceGoods, SpecGroup } from '@/src/types/catalogue';
import { DetailRow } from '../DetailRow';

export interface ServiceSpecRowProps {
  goods: ServiceGoods;
  specGroupInfo: SpecGroup;
  setSpecGroupInfo: (group: SpecGroup) => void;
  isSpecVisible: boolean;
  setIsSpecVisible: (shown: boolean) => void;
  submit: () => void;
  cartAdd: () => void;
}

/**
 * "规格" and the group in force; pressing shows the specification sheet, which a tap on its mask does not
 * close (its close mark and the system back button do).
 */
export function ServiceSpecRow({
  goods,
  specGroupInfo,
  setSpecGroupInfo,
  isSpecVisible,
  setIsSpecVisible,
  submit,
  cartAdd,
}: ServiceSpecRowProps) {
  const close = () => setIsSpecVisible(false);
  return (
    <>
      <DetailRow
        label="规格"
        value={specGroupInfo.spec_group_option || '请选择规格'}
        onPress={() => setIsSpecVisible(true)}
        testID="service-spec-row"
      />
      <BottomPopup visible={isSpecVisible} onClose={close} maskClosable={false} testID="service-spec-sheet">
        <GoodsSpecModal
          goods={goods}
          specGroupInfo={specGroupInfo}
          setSpecGroupInfo={setSpecGroupInfo}
          submit={submit}
          cartAdd={cartAdd}
          modalClose={close}
        />
      </BottomPopup>
    </>
  );
}
