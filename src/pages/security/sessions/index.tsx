// The security page's sessions tab: the account's login sessions, the one the back-end sent last
// first. A press on another device's tile ends that session at once; a press on this device's
// tile asks first in a dialog of its own. Every tile ignores presses while a deletion or a load
// runs, and a tile's press goes through the kit's press guard; once one session's deletion is
// sent, a press on another tile does nothing until the reloaded list is drawn and the quiet time
// after the accepted reply has passed (the list moves up under the finger). A deletion answered with the body status 302 has ended this device's session: the user is
// signed out at once, with no toast. The tab loads when the security page opens and after each
// deletion; while it has no entries it shows nothing at all.
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { unixSecondsText } from '@/lib/serverTime';
import { sessionsShown, type SessionRecord } from '@/domain/security/records';
import { deleteSessionAction, getSessionsListAction } from '@/domain/security/securityActions';
import { i18n } from '@/i18n/i18n';
import { logoutAction } from '@/services/auth';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { DeviceIcon } from '@/UI/icons/securityIcons';
import { GuardedPressable } from '@/UI/press-guard/GuardedPressable';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';
import { useListCopy } from '../useListCopy';
import { ModalDeleteSession, type SessionInfo } from './components/ModalDeleteSession';

type Id = SessionRecord['id'];

/** The device icon of a platform; the generic one for a platform without its own. */
export const getIcon = (platform: SessionRecord['platform']) => <DeviceIcon platform={platform} />;

/** A session's last activity, Unix seconds, in local time as "DD MMM HH:mm". */
export function lastActivityText(seconds: SessionRecord['lastActivity']): string {
  const value = typeof seconds === 'string' ? Number(seconds) : seconds;
  return unixSecondsText(value, 'DD MMM HH:mm');
}

/** The sessions tab of the security page. */
export const Session = memo(function Session() {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const sessions = useAppSelector((state) => state.getSessionsList.data);
  const successSessionsList = useAppSelector((state) => state.getSessionsList.success);
  const loadingSession = useAppSelector((state) => state.getSessionsList.loading);
  const success = useAppSelector((state) => state.deleteSession.success);
  const loadingDelete = useAppSelector((state) => state.deleteSession.loading);

  const getSessionsList = () => void dispatch(getSessionsListAction(getService)(i18n));
  const deleteSession = (id: Id) =>
    void dispatch(deleteSessionAction(postService)(id, { id }, i18n, () => void dispatch(logoutAction())));
  const sessionList = useListCopy(successSessionsList, sessions, sessionsShown);
  const [isVisibleModal, setVisibleModal] = useState(false);
  const [sessionInfo, setSessionInfo] = useState<SessionInfo>({});

  useOnAppear(getSessionsList);
  useTurnedTrue(success, getSessionsList);

  const busy = loadingDelete || loadingSession;
  const deleteRows = useRowGuard(loadingSession);
  const press = (entry: SessionRecord) => {
    if (busy) return;
    if (entry.isCurrent === true) {
      setSessionInfo({ id: entry.id, platform: entry.platform, userAgent: entry.userAgent });
      setVisibleModal(true);
      return;
    }
    deleteSession(entry.id);
  };

  if (sessionList.length === 0) return null;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sessions-tab">
      <Text style={styles.heading}>{i18n('user.security.tabs.sessions')}</Text>
      {sessionList.map((entry) => (
        <View key={String(entry.id)} style={styles.entry} testID={`session-${entry.id}`}>
          <GuardedPressable
            testID={`session-delete-${entry.id}`}
            busy={loadingDelete}
            rows={deleteRows}
            row={String(entry.id)}
            onPress={() => press(entry)}
            style={[styles.tile, entry.isCurrent === true && styles.currentTile]}
            dimmedStyle={styles.held}
          >
            {getIcon(entry.platform)}
            <Text style={styles.caption}>{i18n('user.profile.delete')}</Text>
          </GuardedPressable>
          <View style={styles.column}>
            <Text style={styles.agent}>{entry.userAgent ?? ''}</Text>
            {entry.isCurrent === true ? <Text style={styles.current}>{i18n('user.security.thisDevice')}</Text> : null}
            <Text style={styles.detail}>{entry.ipAddress ?? ''}</Text>
            <Text style={styles.detail}>{lastActivityText(entry.lastActivity)}</Text>
          </View>
        </View>
      ))}
      <ModalDeleteSession
        isVisibleModal={isVisibleModal}
        sessionInfo={sessionInfo}
        onCloseModal={() => setVisibleModal(false)}
        onConfirmModal={(id) => {
          if (id !== undefined) deleteSession(id);
        }}
        getIcon={getIcon}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  heading: { fontFamily: constants.Mulish800, fontSize: 18, color: constants.main04, marginBottom: 12 },
  entry: {
    flexDirection: 'row',
    backgroundColor: constants.whiteColor,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
    gap: 12,
  },
  tile: { width: 72, alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 10 },
  currentTile: { backgroundColor: constants.background02 },
  held: { opacity: 0.6 },
  caption: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.main07, marginTop: 6 },
  column: { flex: 1 },
  agent: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  current: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.mainColor, marginTop: 2 },
  detail: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, marginTop: 4 },
});
