// The what-is tab: two sample paragraphs and three link cards that carry no address (a press only
// dims them).
import { Pressable, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { GlobeIcon, MemoIcon } from '@/UI/icons/icons';
import { WHAT_IS_TEXTS } from '../sampleContent';
import { tickerAfter } from '../tabTitles';
import { tabStyles } from './tabStyles';

/**
 * The ticker follows the phrase here, as in "What is ETH"; an empty one leaves "What is" without a
 * trailing space. The paragraphs and cards are the same for every ticker.
 */
export function WhatIs({ ticker = '' }: { ticker?: string }) {
  // Made during render so that the labels are looked up afresh on each draw. A label is also its
  // card's React key, so two cards translated to the same word would clash. A card holds just a
  // label and an icon; a working link would need an address here and an onPress on the Pressable
  // below.
  const cards = [
    { label: i18n('tokenPrice.whatIs.whitepaper'), icon: <MemoIcon size={24} /> },
    { label: i18n('tokenPrice.whatIs.tokenomics'), icon: <MemoIcon size={24} /> },
    { label: i18n('tokenPrice.whatIs.officialWebsite'), icon: <GlobeIcon size={24} /> },
  ];
  return (
    <View style={tabStyles.card}>
      <Text testID="what-is-heading" style={tabStyles.heading}>
        {tickerAfter(i18n('tokenPrice.tabs.whatIs'), ticker)}
      </Text>
      {WHAT_IS_TEXTS.map((text) => (
        <Text key={text} style={[tabStyles.text, { marginBottom: 8 }]}>
          {text}
        </Text>
      ))}
      {cards.map((card) => (
        <Pressable
          key={card.label}
          style={({ pressed }) => [
            tabStyles.bordered,
            tabStyles.row,
            { justifyContent: 'flex-start', gap: 10, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          {card.icon}
          <Text style={{ color: constants.color05, fontFamily: constants.Mulish600 }}>{card.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
