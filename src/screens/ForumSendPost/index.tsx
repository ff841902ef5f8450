/*
 * Draws the new-post form over the record kept by `usePostDraft`. Title, body and pictures report
 * through the same `dataItemChange`, which merges the one field given and leaves the others. The
 * button calls `submit`, which sends the record as it stands and goes back on success.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { inputColor, placeholderColor } from '@/utils/colors';
import { FormFrame, formStyles } from './FormFrame';
import { ImageAdd } from './ImageAdd';
import { usePostDraft } from './usePostDraft';

/** The new post: a title, a body and pictures, published with "发布". */
export default function ForumSendPost() {
  // `data.content` is missing until the body is typed in; the input shows '' for it without
  // writing that into the record.
  const { data, dataItemChange, submit } = usePostDraft();
  return (
    <FormFrame buttonText="发布" onSubmit={submit} testID="send-post">
      <View style={formStyles.box}>
        <TextInput
          style={[formStyles.line, { color: inputColor }]}
          value={data.title}
          onChangeText={(title) => dataItemChange({ title })}
          placeholder="填写标题会有更多赞哦～"
          placeholderTextColor={placeholderColor}
        />
      </View>
      <View style={formStyles.box}>
        <TextInput
          style={[formStyles.area, { color: inputColor }]}
          value={data.content ?? ''}
          onChangeText={(content) => dataItemChange({ content })}
          placeholder="添加正文"
          placeholderTextColor={placeholderColor}
          multiline
        />
      </View>
      <View style={formStyles.box}>
        <ImageAdd imgs={data.imgs} messageItemChange={dataItemChange} />
      </View>
    </FormFrame>
  );
}
