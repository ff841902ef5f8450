import { useCallback, useRef, useState } from 'react';
import { systemAlert } from '@/platform/alert';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { ConfiguredGoodsGroup } from '@/src/types/catalogue';
import { UserSession } from '@/store';
import { goodsCates, goodsKeywordsClear, goodsKeywordsHot, goodsKeywordsUse } from './requests';

const NO_WORDS: string[] = [];
const NO_CATES: ConfiguredGoodsGroup[] = [];

/**
 * The search start's state: the hot keywords, the common categories and the user's history, each read
 * when the screen gains focus (the history only for a logged-in user, and again when the login state
 * changes), and the text of the search bar, which stays while the screen is in the stack.
 */
export function useSearch() {
  const navigation = useAppNavigation();
  const { userOnline } = UserSession();
  const [text, setText] = useState('');

  const { data: hots } = useLoad(goodsKeywordsHot, NO_WORDS, { on: 'focus' });
  const { data: cates } = useLoad(goodsCates, NO_CATES, { on: 'focus' });
  const history = useLoad(() => (userOnline ? goodsKeywordsUse() : Promise.resolve(NO_WORDS)), NO_WORDS, {
    on: 'focus',
    reloadOn: [userOnline],
  });
  const users = userOnline ? history.data : NO_WORDS;

  /** Opens the results for the bar's text as typed, when it is more than blanks. */
  const submit = useCallback(
    (typed: string) => {
      if (typed.trim() === '') return;
      navigation.navigate('SearchGoodsList', { key: typed });
    },
    [navigation],
  );

  /** A history or hot keyword: the bar shows it and its results open. */
  const chooseKeyword = useCallback(
    (word: string) => {
      setText(word);
      navigation.navigate('SearchGoodsList', { key: word });
    },
    [navigation],
  );

  const openCate = useCallback(
    (cate: ConfiguredGoodsGroup) => navigation.navigate('CatesServiceList', { data: cate }),
    [navigation],
  );

  // The history cannot be restored, so the user confirms first; one clear at a time.
  const clearing = useRef(false);
  const { setData: setHistory } = history;
  const clearClick = useCallback(() => {
    systemAlert.alert('提示', '确定清空历史搜索记录吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          if (clearing.current) return;
          clearing.current = true;
          goodsKeywordsClear().then(
            () => {
              clearing.current = false;
              setHistory(NO_WORDS);
            },
            () => {
              // The client has told the user; the history stays as it was.
              clearing.current = false;
            },
          );
        },
      },
    ]);
  }, [setHistory]);

  return { text, setText, hots, cates, users, submit, chooseKeyword, openCate, clearClick };
}
