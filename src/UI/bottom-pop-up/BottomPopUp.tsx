// The blocking notice with one button that dismisses it. Every screen that raises notices places
// its own host; the hosts mirror the one `actionSheet` slice, and only the front one draws it
// (the newest host of a focused screen, see `frontHost.ts`), so a notice is one pop-up over one
// backdrop. An error notice makes the device vibrate once.
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View, Vibration } from 'react-native';
import { hidePopUp } from '@/store/actions/popups';
import { theme } from '@/store/constants/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { AttentionIcon, MemoIcon } from '@/UI/icons/icons';
import { createHostRegistry, useIsFrontHost } from '@/UI/pop-up-frame/frontHost';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';
import { capitalizeWords } from './capitalizeWords';

export interface BottomPopUpProps {
  isVisibleActionSheet?: boolean;
  isError?: boolean;
  contentText?: string;
  titleText?: string;
  buttonText?: string;
  /** "attention", "memoRequired", or empty for no picture. */
  icon?: string;
  closePopUp?: () => void;
  /**
   * The notice record this host mirrors. Hosts that share one record vibrate for it once between
   * them; without it, a host vibrates whenever it shows a new error notice.
   */
  notice?: object;
  testID?: string;
}

const noop = () => {};
/** Screens written in plain JS may pass null or a number; such values show as the empty text. */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// Notices that have already made the device vibrate. Several hosts mirror the same record, and
// one notice must vibrate once, not once per mounted screen.
const vibratedNotices = new WeakSet<object>();

function NoticePicture({ icon }: { icon: string }) {
  return (
    <View style={styles.picture}>
      {icon === 'attention' ? <AttentionIcon /> : null}
      {icon === 'memoRequired' ? <MemoIcon /> : null}
    </View>
  );
}

export function BottomPopUpView({
  isVisibleActionSheet = false,
  isError = false,
  contentText = '',
  titleText = '',
  buttonText = '',
  icon = '',
  closePopUp = noop,
  notice,
  testID = 'bottom-pop-up',
}: BottomPopUpProps) {
  useEffect(() => {
    if (!isVisibleActionSheet || !isError) return;
    if (notice) {
      if (vibratedNotices.has(notice)) return;
      vibratedNotices.add(notice);
    }
    Vibration.vibrate();
  }, [isVisibleActionSheet, isError, contentText, titleText, buttonText, icon, notice]);

  const close = () => closePopUp();

  return (
    <PopUpFrame isVisible={isVisibleActionSheet === true} onClose={close} testID={testID}>
      <View testID={testID}>
        {asText(icon) ? <NoticePicture icon={asText(icon)} /> : null}
        {asText(titleText) ? <Text style={styles.title}>{asText(titleText)}</Text> : null}
        <Text testID={`${testID}-content`} style={isError ? styles.errorText : styles.text}>
          {asText(contentText)}
        </Text>
        <Button
          testID={`${testID}-button`}
          isOutline
          buttonText={capitalizeWords(asText(buttonText))}
          onPress={close}
        />
      </View>
    </PopUpFrame>
  );
}

const noticeHosts = createHostRegistry();

/**
 * The store-bound notice host; place one in each screen that raises notices. It draws the notice
 * only while it is the front host. It reads the slice record itself, so a host redraws only when
 * the notice changes; like every host it redraws with its screen only when its own property does.
 */
export const BottomPopUp = memo(function BottomPopUp({ testID }: Pick<BottomPopUpProps, 'testID'>) {
  const notice = useAppSelector((state) => state.actionSheet);
  const dispatch = useAppDispatch();
  const front = useIsFrontHost(noticeHosts);
  return (
    <BottomPopUpView
      isVisibleActionSheet={front && notice.isVisibleActionSheet === true}
      isError={notice.isError}
      contentText={notice.contentText}
      titleText={notice.titleText}
      buttonText={notice.buttonText}
      icon={notice.icon}
      notice={notice}
      closePopUp={() => dispatch(hidePopUp())}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', minHeight: 56, marginBottom: 16 },
  title: {
    fontFamily: theme.Mulish700,
    fontSize: 18,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main03,
    textAlign: 'center',
    marginBottom: 24,
  },
  errorText: {
    fontFamily: theme.Mulish500,
    fontSize: 14,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 24,
  },
});
