// The language picker, before and after sign-in. As a page (`isModal` false) it lists the
// languages with a check mark on the marked one and a busy cover while texts load; as a modal
// (`isModal` true) it is a header button that opens the list in two columns.
//
// A choice: the mark moves at once, the code is stored under "LOCALE_KEY", and then the texts of
// the language are saved on the back-end (signed in) or read (signed out, and only then the "lang"
// header follows). When the new texts arrive, the current language and the date locale become the
// chosen code. A refused choice is undone: mark, stored code and header go back, the texts stay.
import { useCallback, useMemo, useRef, useState, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { keyValue } from '@/platform/keyValue/keyValue';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { LocalizationActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { LocaleRecord } from '@/domain/settings/records';
import { getChosenLocalesAction, saveChosenLocaleAction } from '@/store/thunks/localeActions';
import { Loader } from '@/UI/loader/Loader';
import { toastShow } from '@/UI/toast-message/toast';
import { updateDateLocale } from '@/lib/dateLocale';
import { LanguageModal } from './components/LanguageModal';
import { LanguageRow } from './components/LanguageRow';
import { chosenLocale, getLangAsyncStorageData, langHeader, localeEntries } from './languageChoice';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';

/** Asks for the texts of a chosen language; `onRefused` runs before a refusal is applied. */
export type ChooseLocale = (code: string, onRefused?: () => void) => unknown;

export interface LanguagePageProps {
  isModal?: boolean;
}

const selectLocale = (state: RootState) => state.localization.locale;
const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;
const selectLocaleList = (state: RootState): readonly LocaleRecord[] | undefined => state.getLocaleList.data;
const selectLoading = (state: RootState) => state.getLocales.loading;
const selectTextsIn = (state: RootState) => state.getLocales.success;

async function restoreStored(previous: string | null): Promise<void> {
  try {
    if (previous === null) await keyValue.removeItem(constants.LOCALE_KEY);
    else await keyValue.setItem(constants.LOCALE_KEY, previous);
  } catch {
    // The next start reads whatever is stored; nothing more can be done here.
  }
}

/**
 * The language page as the navigators register it ("/language-page", "/settings"), and the header
 * button; it redraws only when what it reads of the store changes.
 */
export const LanguagePage = memo(function LanguagePage({ isModal = false }: LanguagePageProps) {
  const locale = useAppSelector(selectLocale);
  const loggedIn = useAppSelector(selectLoggedIn);
  const data = useAppSelector(selectLocaleList);
  const loading = useAppSelector(selectLoading);
  const successLocales = useAppSelector(selectTextsIn);
  const dispatch = useAppDispatch();
  // Each service is taken when a choice needs it: signed in the texts are saved, signed out read.
  const services = useServices();
  const setLocale = (code: string) => {
    dispatch(LocalizationActions(code));
  };
  const getLocales: ChooseLocale = (code, onRefused) =>
    dispatch(getChosenLocalesAction(services.getService)(code, onRefused));
  const saveLocale: ChooseLocale = (code, onRefused) =>
    dispatch(saveChosenLocaleAction(services.postService)(code, onRefused));
  const [marked, setMarked] = useState('');
  const [isShow, setIsShow] = useState(false);
  // The mark as the handlers must read it: a store update can draw the page before a state
  // update made just before it has been applied.
  const markedRef = useRef('');
  const mounted = useRef(false);
  const choosing = useRef(false);
  const entries = useMemo(() => localeEntries(data), [data]);

  const mark = useCallback((code: string) => {
    markedRef.current = code;
    if (mounted.current) setMarked(code);
  }, []);

  useOnAppear(() => {
    mounted.current = true;
    if (locale) {
      mark(locale);
    } else {
      void getLangAsyncStorageData().then((code) => {
        if (!mounted.current) return;
        setLocale(code);
        mark(code);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Only when the picker comes on screen; later language changes arrive with the texts.
  });

  // The arrival of texts.
  useTurnedTrue(successLocales, () => {
    const code = chosenLocale.get() ?? markedRef.current;
    if (!code) return;
    mark(code);
    setLocale(code);
    updateDateLocale(code);
  });

  const setLang = async (code: string) => {
    if (loading || choosing.current) return;
    choosing.current = true;
    const previousMark = markedRef.current;
    const previousChoice = chosenLocale.get();
    mark(code);
    chosenLocale.set(code);
    try {
      let previousStored: string | null;
      try {
        previousStored = await keyValue.getItem(constants.LOCALE_KEY);
        await keyValue.setItem(constants.LOCALE_KEY, code);
      } catch {
        mark(previousMark);
        chosenLocale.set(previousChoice);
        toastShow('error', i18n('common.notify.somethingWentWrong'));
        return;
      }
      // Signed out only: the "lang" header as it was before this choice moved it.
      let headerBefore: { value: string | undefined } | null = null;
      const undo = () => {
        mark(previousMark);
        chosenLocale.set(previousChoice);
        void restoreStored(previousStored);
        if (headerBefore && langHeader.get() === code) langHeader.set(headerBefore.value);
      };
      if (loggedIn) {
        await saveLocale(code, undo);
      } else {
        headerBefore = { value: langHeader.get() };
        const pending = getLocales(code, undo);
        langHeader.set(code);
        await pending;
      }
    } finally {
      choosing.current = false;
    }
  };

  const choose = (code: string) => void setLang(code);

  if (isModal) {
    return <LanguageModal entries={entries} marked={marked} isShow={isShow} setIsShow={setIsShow} onChoose={choose} />;
  }
  return (
    <View testID="language-page" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false}>
        {entries.map((entry) => (
          <LanguageRow key={entry.code} entry={entry} isMarked={entry.code === marked} onPress={choose} />
        ))}
        <View style={styles.footer} />
      </ScrollView>
      <Loader loading={loading} testID="language-busy" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  footer: { height: 40 },
});
