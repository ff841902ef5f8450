/*
 * Draws the report form and holds no state itself. Typing merges `desc` into the record kept by
 * `useReportDraft`, and the frame's button calls its `submit`, which sends the reason with the
 * route's post uuid and goes back on success.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { FormFrame, formStyles } from '@/src/screens/ForumSendPost/FormFrame';
import { inputColor, placeholderColor } from '@/utils/colors';
import { useReportDraft } from './useReportDraft';

/** Reporting a post: the reason, sent with "举报". */
export default function ForumReportPost() {
  const { data, dataItemChange, submit } = useReportDraft();
  return (
    <FormFrame buttonText="举报" onSubmit={submit} testID="report-post">
      <View style={formStyles.box}>
        <TextInput
          style={[formStyles.area, { color: inputColor }]}
          value={data.desc}
          onChangeText={(desc) => dataItemChange({ desc })}
          placeholder="请输入举报的理由"
          placeholderTextColor={placeholderColor}
          multiline
        />
      </View>
    </FormFrame>
  );
}
