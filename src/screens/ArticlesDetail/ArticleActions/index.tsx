/*
 * Draws the action bar of an article from the model it receives, and passes each press back to
 * that model. The favourite and helpful buttons take their glyph, colour and label from the
 * model's current flags, so they change when the model does; nothing is stored here.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Iconfont } from '@/src/components/Iconfont';
import { primaryColor, textColor } from '@/utils/colors';
import type { ArticleModelState } from '../useArticlesDetail';
import { styles } from '../styles';

/**
 * Private-use characters: they show as icons only in the font that `Iconfont` draws with.
 */
const GLYPH = {
  share: '\ue642',
  favorite: '\ue755',
  notFavorite: '\ue60e',
  helpful: '\ue61a',
  notHelpful: '\ue717',
};

function ActionButton(props: {
  glyph: string;
  color: string;
  label: string;
  onPress: () => void;
  /**
   * Only announced to assistive technology; the button stays pressable, so a press while busy
   * still reaches `onPress`. Left out, as for sharing, it counts as false.
   */
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: !!props.busy }}
      testID={props.testID}
    >
      <Iconfont iconfont={props.glyph} size={22} color={props.color} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/** The bar under the article: share to WeChat, favourite, and the helpful mark with its count. */
export function ArticleActions({ model }: { model: ArticleModelState }) {
  const { datas, isFavorite, isHelpful } = model;
  // A count of 0 shows as "0", while a missing or non-numeric one leaves the brackets in the label
  // empty.
  const count = typeof datas.click_num === 'number' ? String(datas.click_num) : '';
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <ActionButton
        glyph={GLYPH.share}
        color={textColor}
        label="分享"
        onPress={model.share}
        testID="article-share"
      />
      <ActionButton
        glyph={isFavorite ? GLYPH.favorite : GLYPH.notFavorite}
        color={isFavorite ? primaryColor : textColor}
        label={isFavorite ? '已收藏' : '收藏'}
        onPress={() => void model.articlesFavorites()}
        busy={model.favoriteBusy}
        testID="article-favorite"
      />
      <ActionButton
        glyph={isHelpful ? GLYPH.helpful : GLYPH.notHelpful}
        color={isHelpful ? primaryColor : textColor}
        label={`有帮助（${count}）`}
        onPress={() => void model.toggleHelpful()}
        busy={model.helpfulBusy}
        testID="article-helpful"
      />
    </SafeAreaView>
  );
}

export default ArticleActions;
