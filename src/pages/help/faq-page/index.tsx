// The FAQ ("/faq"): one category at a time, picked in the category sheet, each post a card whose
// title opens and closes its body. The screen asks for the FAQ of the chosen language once when it
// opens; the groups the store still holds of that language show at once while that request runs
// (another language's never show). Whenever the list
// changes the first category becomes active. Open posts are kept by post id while the screen
// lives, so a post stays open across a switch of category.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { faqGroupsOf } from '@/domain/help/records';
import { askedFor } from '@/domain/latestRequest';
import { useServices } from '@/services/ServiceContext';
import { showFaqCategory } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFaqByLanguageAction } from '@/domain/help/helpActions';
import { SheetOpener } from '@/UI/bottom-sheet/SheetOpener';
import { ChevronDownIcon } from '@/UI/icons/icons';
import { Loading } from '@/UI/loading/Loading';
import { FaqModalCategory } from './components/FaqModalCategory';
import { FaqPostCard } from './components/FaqPostCard';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export function FaqPage() {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const locale = useAppSelector((state) => state.localization.locale);
  const language = locale ?? '';
  const faq = useAppSelector((state) => state.getFaq);
  const groups = faqGroupsOf(askedFor(faq) === undefined || askedFor(faq) === language ? faq.data : undefined);
  const loading = faq.loading;
  const { width } = useWindowDimensions();
  const [activeName, setActiveName] = useState(() => groups[0]?.name ?? '');
  const [openPosts, setOpenPosts] = useState<Readonly<Record<string, boolean>>>({});

  useOnAppear(() => {
    void dispatch(getFaqByLanguageAction(getService)(language));
    // Once, when the screen opens.
  });

  useEffect(() => {
    setActiveName(groups[0]?.name ?? '');
  }, [groups]);

  if (loading && groups.length === 0) {
    return (
      <View testID="faq-page" style={styles.page}>
        <Loading />
      </View>
    );
  }

  // The first category of that name, also when two share it.
  const shown = groups.find((group) => group.name === activeName);
  const toggle = (id: string) => setOpenPosts((open) => ({ ...open, [id]: !open[id] }));

  return (
    <View testID="faq-page" style={styles.page}>
      <SheetOpener
        testID="faq-category"
        text={activeName}
        onPress={() => dispatch(showFaqCategory(true))}
        icon={<ChevronDownIcon color={constants.color05} />}
      />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        {(shown?.posts ?? []).map((post) => (
          <FaqPostCard
            key={String(post.id)}
            post={post}
            isOpen={openPosts[String(post.id)] === true}
            onToggle={() => toggle(String(post.id))}
            contentWidth={width - 40}
          />
        ))}
      </ScrollView>
      <FaqModalCategory filtersList={groups} setActiveFilter={setActiveName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  scroll: { padding: 16 },
});
