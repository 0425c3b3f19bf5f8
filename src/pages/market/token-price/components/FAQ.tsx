// The FAQ tab: the sample questions, each opened and closed by a press on its title; any number
// may be open at once, and every one shows the same sample answer.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { i18n, i18nAny } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ArrowDownIcon, ArrowUpIcon } from '@/UI/icons/icons';
import { FAQ_ANSWER, FAQ_QUESTIONS } from '../sampleContent';
import { tickerAfter } from '../tabTitles';
import { tabStyles } from './tabStyles';

export function FAQ({ ticker = '' }: { ticker?: string }) {
  // Maps a question's key to its open state. A question never pressed has no entry, which is why
  // the rendering compares with true instead of expecting false.
  const [open, setOpen] = useState<Readonly<Record<string, boolean>>>({});
  // Works from the previous state, so two presses handled before a redraw both count. The first
  // press turns a missing entry into true, the second turns it to false, and the spread keeps the
  // other questions as they were. Because the entry is named by the question itself, two equal
  // keys in FAQ_QUESTIONS would open and close together.
  const toggle = (question: string) => setOpen((was) => ({ ...was, [question]: !was[question] }));
  return (
    <View style={tabStyles.card}>
      <Text testID="faq-heading" style={tabStyles.heading}>
        {tickerAfter(i18n('tokenPrice.faq.question'), ticker)}
      </Text>
      {FAQ_QUESTIONS.map((question, index) => (
        <View key={question} style={tabStyles.bordered}>
          <Pressable
            testID={`faq-${index}`}
            onPress={() => toggle(question)}
            style={({ pressed }) => [tabStyles.row, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={{ maxWidth: '88%', color: constants.color05, fontFamily: constants.Mulish600 }}>
              {i18nAny(question)}
            </Text>
            {open[question] === true ? <ArrowUpIcon /> : <ArrowDownIcon />}
          </Pressable>
          {open[question] === true ? (
            <Text testID={`faq-${index}-answer`} style={[tabStyles.text, { padding: 10 }]}>
              {i18nAny(FAQ_ANSWER)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}
