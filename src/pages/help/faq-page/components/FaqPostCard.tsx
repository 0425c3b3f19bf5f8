// One FAQ post: its title, and under it while open the post's body through the kit's HTML view
// (allow-list drawing; links in the accent colour, paragraphs in the body colour, the view's own
// link handling). A press anywhere on the card, the open body included, opens or closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FaqPost } from '@/domain/help/records';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';
import { HtmlView } from '@/UI/html/HtmlView';
import { ArrowDownIcon, ArrowUpIcon } from '@/UI/icons/icons';

export interface FaqPostCardProps {
  post: FaqPost;
  isOpen: boolean;
  onToggle: () => void;
  contentWidth: number;
}

export function FaqPostCard({ post, isOpen, onToggle, contentWidth }: FaqPostCardProps) {
  const id = String(post.id);
  return (
    <Card style={styles.card} padding={0}>
      <Pressable
        testID={`faq-post-${id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.press}
      >
        <View style={styles.head}>
          <Text selectable testID={`faq-post-${id}-title`} style={styles.title}>
            {post.title ?? ''}
          </Text>
          <View testID={`faq-post-${id}-${isOpen ? 'open' : 'closed'}`} style={styles.icon}>
            {isOpen ? <ArrowUpIcon color={constants.color05} /> : <ArrowDownIcon color={constants.color05} />}
          </View>
        </View>
        {isOpen ? (
          <View style={styles.body}>
            <HtmlView
              html={post.content}
              contentWidth={contentWidth}
              baseStyle={styles.paragraph}
              linkStyle={styles.link}
              testID={`faq-post-${id}-body`}
            />
          </View>
        ) : null}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  press: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, lineHeight: 20, fontFamily: constants.Mulish600, color: constants.color05 },
  icon: { marginLeft: 12 },
  body: { marginTop: 10 },
  paragraph: { color: constants.main04 },
  link: { color: constants.color10 },
});
