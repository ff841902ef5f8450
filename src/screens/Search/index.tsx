/*
 * Lays out the search start from the values and handlers of useSearch and keeps no state of its
 * own. Typed text goes through setText and submit, history and hot chips share chooseKeyword, and
 * a category goes to openCate. Each handler that opens another screen does so in the hook, so this
 * component only wires presses to it. Taps on the content are handled while the keyboard is up, so
 * a chip reacts to the first press although the bar takes focus on opening.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Iconfont } from '@/src/components';
import { SearchBar } from '@/src/components/SearchBar';
import { textColor } from '@/utils/colors';
import hotPicture from './assets/left.png';
import { KeywordChips } from './Chips';
import { CommonCates } from './CommonCates';
import { styles } from './styles';
import { useSearch } from './useSearch';

/** The search start: the search bar, the user's history, the hot keywords and the common categories. */
export default function Search() {
  // users is already empty for a logged-out user, so its length is the only test the history block
  // needs. After a confirmed clear it becomes empty too, and the title and clear icon go with the
  // chips.
  const { text, setText, hots, cates, users, submit, chooseKeyword, openCate, clearClick } = useSearch();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchBar
          text={text}
          onChangeText={setText}
          onSubmit={submit}
          placeholder="输入服务名称"
          autoFocus
        />
        {users.length > 0 ? (
          <View style={styles.block} testID="search-history">
            <View style={styles.blockHead}>
              <Text style={styles.blockTitle}>历史搜索记录</Text>
              <Iconfont
                iconfont={'\ue632'}
                size={21}
                color={textColor}
                onPress={clearClick}
                testID="search-history-clear"
              />
            </View>
            <KeywordChips words={users} onPress={chooseKeyword} testID="search-history-words" />
          </View>
        ) : null}
        <View style={styles.block}>
          <View style={styles.blockTitleRow}>
            <Image source={hotPicture} style={styles.hotPicture} />
            <Text style={styles.blockTitle}>热门搜索</Text>
          </View>
          <KeywordChips words={hots} onPress={chooseKeyword} testID="search-hot-words" />
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>常见分类</Text>
          <CommonCates cates={cates} onPress={openCate} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
