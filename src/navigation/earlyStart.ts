// What the web start sends before the rest of the app has loaded: the first round of start-up
// reads, dispatched into the app's one store through a read service of its own (the service holds
// no state, so its replies are the ones the app's own would give). The root navigator takes that
// round as its own when it mounts. With a user stored, the trade screen's socket connection is
// opened too, for the screen to take over on its first visit, and the device's number format is
// built in a task of its own while the start-up reads are on their way (the home page's first
// figures need it).
import { deviceNumberFormat } from '@/lib/deviceNumberFormat';
import { logoutAction } from '@/services/auth';
import { API_SOCKET } from '@/services/config';
import { GetService } from '@/services/GetService';
import { openAhead } from '@/services/socket/openAhead';
import { store } from '@/store/store';
import { startupDeps } from './startupDeps';
import { sendStartupReadsEarly, startupReadActions } from './startupReads';

/** The name of the trade screen's socket session. */
const TRADE_SESSION = 'trade';

export function startEarly(): void {
  const { dispatch } = store;
  // A read that the back-end still refuses with 401 after the resend signs out, as the app's own does.
  const service = new GetService({ signOut: () => dispatch(logoutAction()) });
  sendStartupReadsEarly(startupDeps, startupReadActions(dispatch, service));
  void startupDeps.readStoredUser().then(
    (user) => {
      if (!user) return;
      openAhead(TRADE_SESSION, API_SOCKET);
      setTimeout(() => void deviceNumberFormat(), 0);
    },
    () => {},
  );
}
