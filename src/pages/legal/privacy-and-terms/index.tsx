// The legal texts viewer: the terms of service or the privacy policy, one section at a time, with
// a sheet to pick the section. The route it is opened under decides the document. Opening it also
// loads the FAQ groups for the chosen language, which the FAQ screen reads from the store.
import { useState, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18nAny } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { showPrivacyCategory } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import type { LegalSection } from '@/store/constants/legal';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getFaqByLanguageAction } from '@/domain/help/helpActions';
import { ModalCategory } from './components/ModalCategory';
import { legalSectionsFor, pickerListOf } from './legalDocument';
import { SheetOpener } from '@/UI/bottom-sheet/SheetOpener';
import { Card } from '@/UI/card/Card';
import { ArrowDownIcon } from '@/UI/icons/icons';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export interface PrivacyAndTermsProps {
  route?: { name?: string };
}

const selectLocale = (state: RootState) => state.localization.locale;
/** The section sheet's flag. */
const selectIsShow = (state: RootState) => state.showPrivacyCategory.isShow;
const selectTexts = (state: RootState) => state.getLocales.locales;

function SectionCard({ section }: { section: LegalSection }) {
  return (
    <Card testID="legal-section-card" style={styles.card}>
      <Text testID="legal-section-title" style={styles.heading}>
        {i18nAny(section.titleKey)}
      </Text>
      {section.itemsKeys.map((itemKey) => (
        <View key={itemKey} testID="legal-section-item" style={styles.item}>
          <View style={styles.dot} />
          <Text style={styles.itemText}>{i18nAny(itemKey)}</Text>
        </View>
      ))}
      {section.textKey ? (
        <Text testID="legal-section-text" style={styles.paragraph}>
          {i18nAny(section.textKey)}
        </Text>
      ) : null}
    </Card>
  );
}

/** The viewer as the navigators register it under "/terms-of-service" and "/privacy-policy". */
export const PrivacyAndTerms = memo(function PrivacyAndTerms({ route = {} }: PrivacyAndTermsProps) {
  const locale = useAppSelector(selectLocale);
  const isShow = useAppSelector(selectIsShow);
  // The server texts: only read so that the viewer draws again when they change.
  useAppSelector(selectTexts);
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const getFaq = (language: string) => {
    void dispatch(getFaqByLanguageAction(getService)(language));
  };
  const isShowPrivacyCategory = (flag: boolean) => {
    dispatch(showPrivacyCategory(flag));
  };
  const [sections] = useState(() => legalSectionsFor(route.name));
  const [pickerList] = useState(() => pickerListOf(sections));
  const [activeSection, setActiveSection] = useState(() => sections[0]?.titleKey ?? '');

  useOnAppear(() => {
    getFaq(locale ?? '');
    // Once, when the viewer opens.
  });

  const active = sections.find((section) => section.titleKey === activeSection);
  return (
    <View testID="legal-viewer" style={styles.page}>
      <SheetOpener
        testID="legal-section-picker"
        text={activeSection ? i18nAny(activeSection) : ''}
        onPress={() => isShowPrivacyCategory(true)}
        icon={<ArrowDownIcon color={constants.color05} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>{active ? <SectionCard section={active} /> : null}</ScrollView>
      <ModalCategory
        filtersList={pickerList}
        setActiveFilter={setActiveSection}
        isShow={isShow}
        isShowPrivacyCategory={isShowPrivacyCategory}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  scroll: { padding: 16 },
  card: { borderRadius: 8, marginBottom: 0 },
  heading: {
    fontSize: 17,
    lineHeight: 24,
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    color: constants.color05,
    marginBottom: 10,
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: constants.color05, marginTop: 8, marginRight: 10 },
  itemText: { flex: 1, fontSize: 14, lineHeight: 20, fontFamily: constants.Mulish400, color: constants.color05 },
  paragraph: { fontSize: 14, lineHeight: 20, fontFamily: constants.Mulish400, color: constants.color05 },
});
