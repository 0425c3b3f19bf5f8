// The chat of one ticket ("/ticket-comments", parameters {id, status}): the comments the details
// screen loaded, with day separators, scrolled to the end whenever the content changes, and an
// input row unless the ticket is fixed or cancelled. Sending clears the input at once; a refused
// or failed send gives the text back unless the user has typed again. Each success of a send to
// this ticket (the slice's flag turning true for a reply tagged with it) reloads the ticket, which
// redraws the list. The comments are those of the reply tagged with this ticket's id. A comment
// holds at most `COMMENT_MAX_LENGTH` characters, the back-end's own limit: a longer paste is cut.
// What a reply holds is drawn whole however long it is, in slices (`useSlices`): the rows and
// their texts' pieces up to `FIRST_UNITS` characters at once, more in each later task, a row
// counting `ROW_UNITS` besides its text, so that no task lays out a long comment or a long list
// in one go.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { replyFor, sentBy, succeededFor } from '@/domain/latestRequest';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { keyboard as platformKeyboard } from '@/platform/keyboard/keyboard';
import type { KeyboardService } from '@/platform/keyboard/types';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { GrowingInput, type GrowingInputHandle } from '@/UI/growing-input/GrowingInput';
import { SendIcon } from '@/UI/icons/icons';
import { commentRows, commentsOf, isClosedStatus } from '@/domain/support/records';
import { getSupportTicketByIdAction, sendSupportComment } from '@/domain/support/supportActions';
import { CommentRow, textPieces } from './components/CommentRow';
import { useSlices } from '@/UI/hooks/useSlices';
import { usePressGuard } from '@/UI/press-guard/usePressGuard';
import type { ScreenRoute } from '@/navigation/screenProps';

/** The most characters of one comment; the back-end refuses a longer one. */
export const COMMENT_MAX_LENGTH = 10_000;

/** Characters of comments drawn at once when the chat opens: more than a screen holds. */
export const FIRST_UNITS = 20_000;
/** What a row costs to draw besides its text, in characters. */
export const ROW_UNITS = 200;

/** The keyboard-avoiding offsets of the chat: iOS pads, the others resize. */
export const CHAT_KEYBOARD_OFFSET = Object.freeze({ ios: 90, other: 50 });

export interface CommentsProps {
  route?: ScreenRoute<typeof constants.ticketCommentsPath>;
  keyboard?: KeyboardService;
}

/** The screen of route "/ticket-comments". */
export const Comments = memo(function Comments({ route, keyboard = platformKeyboard }: CommentsProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const id = route?.params?.id ?? '';
  const key = String(id);
  const data = useAppSelector((state) => replyFor(state.getSupportTicketById, key));
  const successComment = useAppSelector((state) => succeededFor(state.supportComment, key));
  const [text, setText] = useState('');
  const latestText = useRef(text);
  latestText.current = text;
  const input = useRef<GrowingInputHandle>(null);
  const list = useRef<ScrollView>(null);
  const rows = useMemo(() => commentRows(commentsOf(data)), [data]);
  const pieces = useMemo(() => rows.map((row) => textPieces(String(row.comment.text ?? ''))), [rows]);
  const total = useMemo(
    () => pieces.reduce((sum, list) => list.reduce((length, piece) => length + piece.length, sum + ROW_UNITS), 0),
    [pieces],
  );
  const budget = useSlices(total, FIRST_UNITS);
  // The rows the budget reaches: whole, then the one it ends in, drawn in part.
  const drawn: Array<{ index: number; limit: number }> = [];
  let left = budget;
  for (let index = 0; index < rows.length && left > 0; index += 1) {
    const length = pieces[index]!.reduce((sum, piece) => sum + piece.length, ROW_UNITS);
    drawn.push({ index, limit: length <= left ? Infinity : left - ROW_UNITS });
    left -= length;
  }

  useEffect(() => {
    // On Android the input keeps the focus when the keyboard closes; it gives it up here.
    return keyboard.onHide(() => {
      if (Platform.OS !== 'ios') input.current?.blur();
    });
  }, [keyboard]);

  useTurnedTrue(successComment, () => void dispatch(getSupportTicketByIdAction(getService)(id)));

  const change = (typed: string) => {
    // The input's own limit cuts a paste on every platform; this holds it whatever the input does.
    const next = typed.length > COMMENT_MAX_LENGTH ? typed.slice(0, COMMENT_MAX_LENGTH) : typed;
    latestText.current = next;
    setText(next);
  };

  const guard = usePressGuard();
  const send = () => {
    const typed = latestText.current;
    if (typed.length === 0) return undefined;
    input.current?.clear();
    input.current?.shrink();
    change('');
    // A comment is tagged with its ticket: every chat of that ticket reloads after it. The send
    // resolves to false when it was refused or failed.
    const sent = dispatch(
      sentBy(key, constants.POST_SUPPORT_COMMENT, sendSupportComment(postService)(id, { id, text: typed })),
    );
    return sent.then((ok) => {
      // A refused comment goes back into the input, unless the user has started another one.
      if (!ok && latestText.current === '') change(typed);
    });
  };

  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      testID="ticket-comments"
      style={styles.screen}
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? CHAT_KEYBOARD_OFFSET.ios : CHAT_KEYBOARD_OFFSET.other}
    >
      {rows.length === 0 ? (
        <Pressable testID="comments-empty" style={styles.empty} onPress={() => keyboard.dismiss()}>
          <Text style={styles.emptyText}>{i18n('support.noComments')}</Text>
        </Pressable>
      ) : (
        <ScrollView
          ref={list}
          testID="comments-list"
          style={styles.list}
          showsVerticalScrollIndicator={false}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        >
          {drawn.map(({ index, limit }) => (
            <CommentRow key={rows[index]!.key} row={rows[index]!} index={index} pieces={pieces[index]!} limit={limit} />
          ))}
        </ScrollView>
      )}
      {isClosedStatus(route?.params?.status) ? null : (
        <View style={styles.inputRow} testID="comments-input-row">
          <GrowingInput
            ref={input}
            testID="comments-input"
            value={text}
            onChangeText={change}
            placeholder={i18n('support.newTicketModal.message')}
            maxHeight={200}
            maxLength={COMMENT_MAX_LENGTH}
          />
          <Pressable
            testID="comments-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: text.length === 0, busy: guard.holding }}
            aria-busy={guard.holding}
            disabled={text.length === 0}
            onPress={() => guard(send)}
            style={[styles.send, (text.length === 0 || guard.holding) && styles.sendDisabled]}
          >
            <SendIcon />
          </Pressable>
        </View>
      )}
      <BottomPopUp />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  list: { flex: 1, paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: constants.Mulish500, fontSize: 14, color: constants.main03 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: constants.transparent02,
  },
  send: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.color05,
  },
  sendDisabled: { opacity: 0.6 },
});
