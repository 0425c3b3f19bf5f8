// One onboarding slide: a coloured panel with rounded top corners, the picture in its upper part,
// and the title and subtitle centred near the bottom.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { Slide } from '../slides';

export function SlidePanel({
  slide,
  width,
  unit,
  index,
  footer,
}: {
  slide: Slide;
  /**
   * Has to be the width the pager scrolls by, otherwise a page stop would not fall on a slide's
   * edge.
   */
  width: number;
  /**
   * The base for the picture's height: with a unit of 400, a divisor of 1.25 gives 320 points. The
   * width comes from `widthShare` alone, so "stretch" makes the picture fill a box whose
   * proportions vary with the window.
   */
  unit: number;
  index: number;
  /**
   * Sits in the text block, which is anchored at its bottom edge, so a footer pushes the title and
   * subtitle upwards.
   */
  footer?: ReactNode;
}) {
  return (
    <View style={[styles.slide, { width }]} testID={`onboarding-slide-${index}`}>
      <View style={[styles.panel, { backgroundColor: slide.color }]}>
        <Image
          source={slide.image}
          resizeMode="stretch"
          style={{ width: width * slide.widthShare, height: unit / slide.heightDivisor }}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{i18n(slide.title)}</Text>
          <Text style={styles.subtitle}>{i18n(slide.subtitle)}</Text>
          {footer}
        </View>
      </View>
    </View>
  );
}

/**
 * `texts` is positioned absolutely, so a taller picture does not move it. Its bottom distance of
 * 150 leaves room for the page's dots (110) and next button (32), which lie over the slides.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 16,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'center',
    paddingTop: 24,
    overflow: 'hidden',
  },
  texts: { position: 'absolute', left: 24, right: 24, bottom: 150, alignItems: 'center' },
  title: {
    fontFamily: constants.Mulish800,
    fontWeight: '800',
    fontSize: 24,
    color: constants.color05,
    textAlign: 'center',
    marginBottom: 12,
  },
  subtitle: { fontFamily: constants.Mulish400, fontSize: 15, color: constants.color05, textAlign: 'center' },
});
