// The API-key screen ("/api-manager", from the services menu). Keys are offered only with
// two-factor authentication: while the user record says it is off, a notice leads to "/two-fa"
// instead. Each focus (the first included) reads the user record and the key list; a creation, a
// switch or a deletion reloads the list. The delete icon asks in the shared confirmation modal with
// {key: "API_KEY", id} and deletes only on the answer to that question.
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { apiKeysShown, withToggled, type ApiKeyRecord } from '@/domain/security/records';
import {
  deleteApiKeyAction,
  generateApiKeyAction,
  getApiKeyAction,
  getUserAction,
  toggleApiKeyAction,
} from '@/domain/security/securityActions';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { useServices } from '@/services/ServiceContext';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { copyValue } from '@/UI/copy-value/copyValue';
import { useOnEveryFocus, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { SecurityBanner, ShieldPicture } from '@/UI/icons/securityIcons';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { apiManagerView } from './apiManagerView';
import { ApiItem } from './components/ApiItem';
import { openOrReturn } from '@/navigation/popTo';
import { usePressGuard } from '@/UI/press-guard/usePressGuard';
import type { Navigates } from '@/navigation/screenProps';

/** The key of this screen's questions in the shared confirmation modal. */
export const API_KEY_QUESTION = 'API_KEY';

type Id = ApiKeyRecord['id'];

/** What the screen needs of its stack's navigation. */
export interface ApiManagerNavigation {
  navigate: Navigates['navigate'];
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Both props may be left out: the clipboard then falls back to the platform's, and an undefined
 * navigation is handed on as it is to the focus hook and to `openOrReturn`.
 */
export interface ApiManagerProps {
  navigation?: ApiManagerNavigation;
  clipboard?: ClipboardService;
}

/** The screen of route "/api-manager". */
export const ApiManager = memo(function ApiManager({ navigation, clipboard = platformClipboard }: ApiManagerProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  // The list as last stored. The cards are not drawn from it directly but from `shown`, which is
  // filled from it on a successful load.
  const data = useAppSelector((state) => state.getApiKey.data);
  const apiLoading = useAppSelector((state) => state.getApiKey.loading);
  const successData = useAppSelector((state) => state.getApiKey.success);
  const user = useAppSelector((state) => state.getUser.data);
  const loading = useAppSelector((state) => state.getUser.loading);
  // This flag and the other success flags are not drawn. They serve as triggers for the
  // `useTurnedTrue` calls below.
  const successGenerate = useAppSelector((state) => state.generateApiKey.success);
  const loadingNewKey = useAppSelector((state) => state.generateApiKey.loading);
  // The reply to the switch request, used to patch the list on display before the reload answers.
  const dataToggle = useAppSelector((state) => state.toggleApiKey.data);
  const successToggle = useAppSelector((state) => state.toggleApiKey.success);
  const loadingToggle = useAppSelector((state) => state.toggleApiKey.loading);
  const successDelete = useAppSelector((state) => state.deleteApiKey.success);

  // Takes no arguments, so it can be handed to `useTurnedTrue` as it is. It serves the focus hook
  // and the three reloads after a creation, a switch and a deletion.
  const getApiKey = () => void dispatch(getApiKeyAction(getService)());
  const toggleApiKey = (id: Id) => void dispatch(toggleApiKeyAction(postService)(id));
  // The screen's own copy of the keys, empty until the first successful load. A reload that fails
  // leaves the previous list in place, and a switch can be patched in without touching the store's
  // list.
  const [shown, setShown] = useState<ApiKeyRecord[]>([]);
  // The question of the latest tap on a delete icon, undefined before the first one. It ties an
  // answer in the shared modal to the key it was asked about.
  const [asked, setAsked] = useState<{ key: string; id: Id }>();

  // The two requests go out together, neither waiting for the other. The user record is read again
  // too, so a two-factor change made on another screen is taken into account on return.
  useOnEveryFocus(navigation, () => {
    void dispatch(getUserAction(getService)());
    getApiKey();
  });
  useTurnedTrue(successData, () => setShown(apiKeysShown(data)));
  // The patch comes first, so that the card can show its new position while the reload is still
  // running; the reload then replaces the list with the stored one. The functional update works on
  // the latest list, not on the one captured by this render.
  useTurnedTrue(successToggle, () => {
    setShown((list) => withToggled(list, dataToggle));
    getApiKey();
  });
  // The reply to a creation or a deletion is not merged into `shown`; the new or removed key shows
  // up there through this reload.
  useTurnedTrue(successGenerate, getApiKey);
  useTurnedTrue(successDelete, getApiKey);
  // The request goes out here, not in `alertDelete`. The id is passed twice, as an argument and
  // inside the body: id 7 gives `(7, { id: 7 }, i18n)`. The check covers the time before any
  // question, when `asked` is undefined.
  useConfirmation(asked, () => {
    if (asked) void dispatch(deleteApiKeyAction(postService)(asked.id, { id: asked.id }, i18n));
  });

  // Opens the question and sends nothing. The same object goes into the state and into the modal,
  // so both sides hold the same key and id when the answer is matched.
  const alertDelete = (id: Id) => {
    // The id is part of the question, so asking about key 3 and then about key 4 makes two
    // different questions under one `key`.
    const question = { key: API_KEY_QUESTION, id };
    setAsked(question);
    dispatch(
      showSureModal(i18n('user.apiManagement.sec.areusur2del'), question, i18n('user.apiManagement.sec.delkey'), () => (
        <SecurityBanner kind="key" />
      )),
    );
  };
  const copy = (value: string) => void copyValue(clipboard, value);
  // A tap during a running creation is dropped here as well, so one request runs at a time even if
  // the button lets a press through.
  const add = () => {
    if (!loadingNewKey) void dispatch(generateApiKeyAction(postService)(i18n));
  };
  // Held by the screen: the button is drawn anew when the list reloads after a new key.
  const addGuard = usePressGuard(loadingNewKey);

  // The count comes from `shown`, the list really drawn, so the empty view and the cards are
  // decided by the same data.
  const view = apiManagerView({ user, userLoading: loading, keysLoading: apiLoading, count: shown.length });

  // The early returns start here, after the last hook. A hook placed below this line would run in
  // some views and not in others, which React does not allow.
  if (view === 'enableTwoFa') {
    return (
      <View style={[styles.screen, styles.notice]} testID="api-manager-two-fa">
        <ShieldPicture protectedState={false} />
        <Text style={styles.noticeText}>{i18n('user.apiManagement.sec.enable2fa')}</Text>
        <Button
          testID="api-manager-to-two-fa"
          buttonText={i18n('user.apiManagement.toAuthenticator')}
          onPress={() => openOrReturn(navigation, routes.twoFaPath)}
          buttonWrapperStyle={styles.noticeButton}
        />
      </View>
    );
  }
  if (view === 'loading') {
    return (
      <View style={styles.screen} testID="api-manager-loading">
        <Loading />
      </View>
    );
  }

  // One element for two places: above the empty notice and as the header that scrolls with the
  // list.
  const addButton = (
    <Button
      pressGuard={addGuard}
      testID="api-manager-add"
      buttonText={`${i18n('user.apiManagement.addApiKeys')} +`}
      onPress={add}
      loading={loadingNewKey}
      buttonWrapperStyle={styles.add}
    />
  );

  if (view === 'empty') {
    return (
      <View style={[styles.screen, styles.content]} testID="api-manager">
        {addButton}
        <NoData isSphereIcon text={i18n('user.apiManagement.sec.dontHaveApis')} />
      </View>
    );
  }

  // The list needs string keys, hence `String(entry.id)`, and the ids must be unique.
  // `loadingToggle` goes to every card, so one running switch request disables all the switches. A
  // single `SurePopUp` beside the list serves the delete icons of all the cards.
  return (
    <View style={styles.screen} testID="api-manager">
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={addButton}
        renderItem={({ item, index }) => (
          <ApiItem
            item={item}
            index={index}
            copy={copy}
            alertDelete={alertDelete}
            toggleApiKey={toggleApiKey}
            loading={loadingToggle}
          />
        )}
      />
      <SurePopUp />
    </View>
  );
});

export default ApiManager;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  add: { marginBottom: 16 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: {
    fontFamily: constants.Mulish600,
    fontSize: 16,
    color: constants.color05,
    textAlign: 'center',
    marginVertical: 16,
  },
  noticeButton: { alignSelf: 'stretch' },
});
