import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { ArticleTypeValue, type ArticleCate, type ArticleListFilter } from '@/src/types/content';
import { scienceAccentColor, textColor, whiteColor } from '@/utils/colors';
import arrow from './assets/arrow.png';
import { styles } from './styles';

export interface CateFilterDrawerProps {
  onClose: () => void;
  cates: ArticleCate[];
  tabIndex: number;
  setTabIndex: (index: number) => void;
  tabIndex1: number;
  setTabIndex1: (index: number) => void;
  setFilter: (filter: ArticleListFilter) => void;
}

const ALL: ArticleCate = { uuid: '', name: '全部', children: [] };

/** The groups of a level-1 category: "全部" (no chips), then each level-2 child with its level-3 chips. */
export function groupsOf(cate: ArticleCate | undefined): ArticleCate[] {
  const children = cate?.children ?? [];
  return children.length ? [ALL, ...children] : [];
}

/**
 * The filter drawer at the right edge: level-1 categories on the left, the groups and chips of the one
 * shown on the right. Its taps move the bars behind it at once; only "确定" changes the list, to the chip
 * chosen since the drawer opened, or to every article when none was.
 *
 * A chip is lit when it is the chosen one, wherever the user has gone since, so that what is lit is what
 * "确定" applies.
 */
export function CateFilterDrawer(props: CateFilterDrawerProps) {
  const { onClose, cates, tabIndex, setTabIndex, tabIndex1, setTabIndex1, setFilter } = props;
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(tabIndex);
  const [chosenUuid, setChosenUuid] = useState('');
  const groups = groupsOf(cates[shown]);

  const showLevel1 = (index: number) => {
    setShown(index);
    setTabIndex(index);
    // The level-2 position kept from the last category may lie past the end of this one's bar.
    if (tabIndex1 >= 1 + (cates[index]?.children?.length ?? 0)) setTabIndex1(0);
  };

  const chooseChip = (group: number, chip: ArticleCate) => {
    setChosenUuid(chip.uuid ?? '');
    setTabIndex1(group);
  };

  const confirm = () => {
    onClose();
    setFilter({ type_value: ArticleTypeValue.IMAGE_TEXT, cate_uuid: chosenUuid });
  };

  const columnHeight = Math.max(0, height - 160);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.mask}>
        <Pressable style={styles.maskTouch} onPress={onClose} accessibilityLabel="关闭筛选" />
        <View style={[styles.drawer, { width: width - 50 }]} testID="cate-drawer">
          <View style={[styles.columns, { height: columnHeight }]}>
            <ScrollView style={styles.sideColumn} showsVerticalScrollIndicator={false}>
              {cates.map((cate, i) => (
                <Pressable
                  key={cate.uuid ?? `level1-${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === shown }}
                  style={[styles.sideRow, i === shown ? { backgroundColor: whiteColor } : null]}
                  onPress={() => showLevel1(i)}
                >
                  <Text style={styles.sideRowText}>{cate.name ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
            {groups.length ? (
              <ScrollView
                style={[styles.groups, { width: width - 150 }]}
                showsVerticalScrollIndicator={false}
                testID="cate-drawer-groups"
              >
                {groups.map((group, j) => (
                  <View key={group.uuid || `group-${j}`}>
                    <Pressable style={styles.groupTitle} onPress={() => setTabIndex1(j)}>
                      <Text style={styles.groupTitleText}>{group.name ?? ''}</Text>
                      <Image source={arrow} style={styles.arrow} />
                    </Pressable>
                    {group.children?.length ? (
                      <View style={styles.chips}>
                        {group.children.map((chip, n) => {
                          const lit = !!chip.uuid && chip.uuid === chosenUuid;
                          return (
                            <Pressable
                              key={chip.uuid ?? `chip-${n}`}
                              accessibilityRole="checkbox"
                              accessibilityState={{ checked: lit }}
                              style={[styles.chip, lit ? { backgroundColor: scienceAccentColor } : null]}
                              onPress={() => chooseChip(j, chip)}
                            >
                              <Text style={[styles.chipText, { color: lit ? whiteColor : textColor }]}>
                                {chip.name ?? ''}
                              </Text>
                            </Pressable>
                          );
                        })}
                      </View>
                    ) : null}
                  </View>
                ))}
              </ScrollView>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onClose}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default CateFilterDrawer;
