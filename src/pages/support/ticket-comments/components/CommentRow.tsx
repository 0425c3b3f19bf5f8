// One chat message: the day separator when it opens a day, the author and time, then the text as
// typed (selectable, plain text). A text longer than `PIECE_LENGTH` (none the app sends: the
// back-end takes at most `COMMENT_MAX_LENGTH`) is drawn as a column of pieces, cut at a line break
// where there is one near the end of a piece, else after a blank, so that the chat can draw it in
// slices (see `useSlices`) and no single task lays out all of it; a row drawn in part shows its
// first pieces, up to `limit` characters.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { commentTime, type CommentRow as Row } from '@/domain/support/records';

/** The most characters of one piece of a comment's text. */
export const PIECE_LENGTH = 10_000;

const LINE_BREAK = 0x0a;
const SPACE = 0x20;

/** The last index in `from`…`to` (backwards) where `text` holds `code`, else -1. */
function lastIn(text: string, code: number, to: number, from: number): number {
  for (let at = to; at >= from; at -= 1) if (text.charCodeAt(at) === code) return at;
  return -1;
}

/**
 * `text` as pieces of at most `size` characters, in one pass: each cut at the last line break of
 * its last quarter (which the column of pieces draws as the break it is), else after the last
 * blank there, else at `size`, never between the two halves of a character.
 */
export function textPieces(text: string, size: number = PIECE_LENGTH): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  let at = 0;
  while (text.length - at > size) {
    const end = at + size;
    const floor = end - Math.max(1, Math.floor(size / 4));
    const lineBreak = lastIn(text, LINE_BREAK, end, floor);
    if (lineBreak > at) {
      pieces.push(text.slice(at, lineBreak));
      at = lineBreak + 1;
      continue;
    }
    const blank = lastIn(text, SPACE, end - 1, floor);
    let cut = blank > at ? blank + 1 : end;
    const last = text.charCodeAt(cut - 1);
    if (cut === end && last >= 0xd800 && last <= 0xdbff) cut -= 1;
    pieces.push(text.slice(at, cut));
    at = cut;
  }
  pieces.push(text.slice(at));
  return pieces;
}

export interface CommentRowProps {
  row: Row;
  index: number;
  /** The text's pieces (`textPieces`). */
  pieces: readonly string[];
  /** The most characters of the text drawn; Infinity for all. */
  limit?: number;
}

export const CommentRow = memo(function CommentRow({ row, index, pieces, limit = Infinity }: CommentRowProps) {
  const { comment, separator } = row;
  const shown: string[] = [];
  let left = limit;
  for (const piece of pieces) {
    if (shown.length > 0 && piece.length > left) break;
    shown.push(piece);
    left -= piece.length;
  }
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
        {pieces.length <= 1 ? (
          <Text testID={`comment-${index}-text`} selectable style={styles.text}>
            {pieces[0] ?? ''}
          </Text>
        ) : (
          <View testID={`comment-${index}-text`}>
            {shown.map((piece, at) => (
              <Text key={at} selectable style={styles.text}>
                {piece}
              </Text>
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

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
