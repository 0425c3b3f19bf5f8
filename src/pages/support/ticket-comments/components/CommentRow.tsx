// One chat message: the day separator when it opens a day, the author and time, then the text as
// typed (selectable, plain text).
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { commentTime, type CommentRow as Row } from '@/domain/support/records';

export function CommentRow({ row, index }: { row: Row; index: number }) {
  const { comment, separator } = row;
  return (
    <View testID={`comment-${index}`}>
      {separator !== null ? (
        <View style={styles.separator}>
          <Text testID={`comment-${index}-day`} style={styles.separatorText}>
            {separator}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.nameLine}>
          <Text testID={`comment-${index}-author`} style={styles.author}>
            {comment.isUser === true ? (comment.username ?? '') : i18n('support.customerSupport')}
          </Text>
          <Text testID={`comment-${index}-time`} style={styles.time}>
            {commentTime(comment.createdAt)}
          </Text>
        </View>
        <Text testID={`comment-${index}-text`} selectable style={styles.text}>
          {comment.text ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: constants.transparent03,
  },
  separatorText: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  row: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  author: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
  time: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.color05 },
});
