import React from 'react';
import { BottomPopup } from '@/src/components/BottomPopup';
import GoodsModal from '@/src/components/GoodsModal';
import type { PointGoods } from '@/src/types/points';
import type { SpecChoiceResult } from '@/utils/specCombination';

export interface SpecSheetProps {
  goods: PointGoods;
  /** The sheet's own choice: its selection, quantity and visibility. */
  choice: SpecChoiceResult;
  /** The sheet's button, once the chosen variant has stock. */
  onConfirm: () => void;
  testID: string;
}

/** A specification sheet of the goods screen, sliding up over a mask whose tap closes it. */
export function SpecSheet({ goods, choice, onConfirm, testID }: SpecSheetProps) {
  return (
    <BottomPopup visible={choice.visible} onClose={() => choice.setVisible(false)} testID={testID}>
      <GoodsModal
        data={{ dafaults: goods, updateInfo: choice.updateInfo, num: choice.num }}
        itemClick={choice.itemClick}
        setVisible={choice.setVisible}
        setNum={choice.setNum}
        addClick={onConfirm}
      />
    </BottomPopup>
  );
}
