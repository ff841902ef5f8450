/*
 * Draws the form for gender and birth date and leaves the decisions to BaseInfoModel. The two
 * gender items come from the CHOICES table; the model's gender is compared with each entry to
 * choose its picture, label colour and checked state. The date field shows the chosen day through
 * formatDay, or a prompt while there is none. The next button can be pressed at any time, since
 * save itself tells the user what is still missing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { formStyle } from '@/src/screens/Login/styles';
import { formatDay } from '@/utils/calendarDate';
import {
  choiceCircleColor,
  desTextColor,
  maleColor,
  placeholderColor,
  primaryColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import female from './images/female.png';
import femaleOn from './images/female-on.png';
import male from './images/male.png';
import maleOn from './images/male-on.png';
import { BaseInfoModel, type Gender } from './useBaseInfo';

/**
 * What one radio item needs: the value it sets, its label, and the two pictures it switches
 * between.
 */
interface Choice {
  /**
   * Goes into the model on a press and from there into the request. It also serves as the React
   * key and in the testID, so it must be unique in the table.
   */
  gender: Gender;
  label: string;
  picture: ImageSourcePropType;
  chosenPicture: ImageSourcePropType;
  /**
   * Colours the label only while this choice is the chosen one; otherwise the label takes
   * desTextColor.
   */
  color: string;
}

/**
 * The order here is the order in the row, so the item for 2 comes before the item for 1.
 */
const CHOICES: Choice[] = [
  { gender: 2, label: '女生', picture: female, chosenPicture: femaleOn, color: primaryColor },
  { gender: 1, label: '男生', picture: male, chosenPicture: maleOn, color: maleColor },
];

/** Gender and birth date of a newly logged-in user. */
export default function BaseInfo() {
  const { gender, setGender, birthday, chooseBirthday, save } = BaseInfoModel();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="base-info">
      <Text style={styles.heading}>你的性别</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          // The gender starts as null, which matches no entry, so nothing is chosen at first. With
          // gender 2 the first item is checked and the second is not; one shared value keeps two
          // from being checked together.
          const chosen = gender === choice.gender;
          return (
            <Pressable
              key={choice.gender}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={styles.choice}
              onPress={() => setGender(choice.gender)}
              testID={`gender-${choice.gender}`}
            >
              <View style={styles.circle}>
                <Image source={chosen ? choice.chosenPicture : choice.picture} style={styles.picture} />
              </View>
              <Text style={[styles.choiceLabel, { color: chosen ? choice.color : desTextColor }]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.heading}>你的出生年份</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="出生日期"
        style={styles.dateField}
        onPress={() => void chooseBirthday()}
        testID="birthday-field"
      >
        <Text style={birthday ? styles.dateText : styles.datePlaceholder}>
          {birthday ? formatDay(birthday) : '请选择出生日期'}
        </Text>
        <Iconfont name={'\ue627'} size={18} color={desTextColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[formStyle.button, styles.next]}
        onPress={() => void save()}
      >
        <Text style={formStyle.buttonText}>下一步</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The circle's radius is half its side of 96, which makes it round, so change the three numbers
 * together. The picture of 56 sits in its centre with 20 left on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
  heading: { marginTop: 36, fontSize: 20, fontWeight: 'bold', color: textColor, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  choice: { alignItems: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: choiceCircleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 56, height: 56 },
  choiceLabel: { marginTop: 10, fontSize: 16 },
  dateField: {
    marginTop: 24,
    height: 56,
    borderRadius: 8,
    backgroundColor: choiceCircleColor,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 18, color: textColor },
  datePlaceholder: { fontSize: 16, color: placeholderColor },
  next: { marginTop: 48 },
});
