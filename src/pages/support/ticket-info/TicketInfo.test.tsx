/*
 * Drives the ticket screen and its deletion hook against a real store and fake services. In the
 * screen cases every ticket read stays pending until the case answers it, so what shows before,
 * between and after replies can be checked one step at a time. Reads started by the screen and by
 * `reload` go through the same fake and the same store, as they must for one to affect the other.
 * The deletion cases use a small probe component, because the screen itself never calls the
 * function the hook returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { confirmModal } from '@/store/actions/popups';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import type { SupportTicket } from '@/domain/support/records';
import { getSupportTicketByIdAction } from '@/domain/support/supportActions';
import { fakeGetService } from '@/services/testing/serviceFakes';
import { TicketInfo } from './index';
import { useTicketDeletion } from './useTicketDeletion';

/** The screen's typed route; the cases here also hand it loose or missing parameters on purpose. */
type ScreenRouteOf<C extends (props: never) => unknown> = Parameters<C>[0] extends { route?: infer R } ? R : never;

/**
 * The creation time is parsed as local time, so the expected "March 03, 14:05" does not depend on
 * the time zone of the machine. The topic carries markup so that a case can tell literal text from
 * interpreted tags.
 */
const TICKET: SupportTicket = {
  id: 12,
  status: 'fixed',
  category: 'verification',
  createdAt: dayjs('2024-03-03 14:05', 'YYYY-MM-DD HH:mm').unix(),
  email: 'demo@orvana.test',
  topic: '<i>topic</i>',
  userLanguage: 'vn',
  text: 'text',
};

/** The screen of `route`; each ticket read waits until `answer` gives it its reply. */
function renderInfo(route: { params?: { id?: number } } = { params: { id: 12 } }, store = createAppStore()) {
  // Resolvers in the order of the reads. `answer` takes from the front, so with two reads waiting
  // the first call settles the older one.
  const held: Array<(reply: unknown) => void> = [];
  const getSupportTicketById = vi.fn(
    (_id: number | string) => new Promise<unknown>((resolve) => void held.push(resolve)),
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const utils = renderWithServices(
    <TicketInfo navigation={navigation} route={route as ScreenRouteOf<typeof TicketInfo>} />,
    { getService: { getSupportTicketById } },
    store,
  );
  /** The oldest waiting read answered with the tickets `records`. */
  const answer = (records: SupportTicket[]) =>
    act(async () => {
      // With no read waiting this does nothing, and a request that was never sent shows up in the
      // expectations that follow. The async `act` lets the promise chain and the resulting store
      // updates finish before the case goes on.
      held.shift()?.({ status: 200, response: records });
    });
  /** A read of the same ticket started elsewhere (the chat reloads it). */
  const reload = (id: number | string) =>
    act(() => void utils.store.dispatch(getSupportTicketByIdAction(fakeGetService({ getSupportTicketById }))(id)));
  return { ...utils, navigation, getSupportTicketById, answer, reload };
}

describe('TicketInfo', () => {
  it('loads its ticket and shows it from the first successful reply, then opens the chat with the status', async () => {
    const { getSupportTicketById, answer, navigation } = renderInfo();
    expect(getSupportTicketById).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer([TICKET]);
    expect(screen.getByTestId('ticket-info-date').textContent).toBe('March 03, 14:05');
    expect(screen.getByTestId('ticket-info-language').textContent).toBe('Tiếng việt');
    expect(screen.getByTestId('ticket-info-category').textContent).toBe('verification');
    // User text is drawn as text.
    expect(screen.getByTestId('ticket-info-topic').textContent).toBe('<i>topic</i>');
    fireEvent.click(screen.getByTestId('ticket-info-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('/ticket-comments', { id: 12, status: 'fixed' });
  });

  // Without route parameters the screen uses '' as its ticket id, so `reload('')` is what makes a
  // later reply count as this screen's own. The second reply fills the ticket; the third has no
  // first element, so the stored ticket stays.
  it('stays on the indicator after an empty first reply, and keeps the ticket after a later one', async () => {
    const { answer, reload } = renderInfo({});
    await answer([]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    reload('');
    await answer([TICKET]);
    reload('');
    await answer([]);
    expect(screen.getByTestId('ticket-info-email').textContent).toBe('demo@orvana.test');
  });

  // The store already holds a successful reply for id 12 when the screen mounts. The screen copies
  // a ticket only when success turns true after that, so it must wait for its own read.
  it('asks for no deletion on its own, and shows the slice ticket of an earlier screen only after its own reply', async () => {
    // An earlier screen of the same ticket left its reply in the store.
    const store = createAppStore();
    const earlier = vi.fn(async () => ({ status: 200, response: [TICKET] }));
    await act(
      async () =>
        void (await store.dispatch(getSupportTicketByIdAction(fakeGetService({ getSupportTicketById: earlier }))(12))),
    );
    const { answer } = renderInfo({ params: { id: 12 } }, store);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(store.getState().sureModal.text).toBeFalsy();
    await answer([TICKET]);
    expect(screen.getByTestId('ticket-info-email').textContent).toBe('demo@orvana.test');
  });
});

describe('the ticket deletion behind the confirmation', () => {
  // Stands in for a control that asks for the deletion, with the numeric id 12.
  function Probe() {
    const alert = useTicketDeletion({ goBack: () => {} });
    return <button data-testid="ask" onClick={() => alert(12)} />;
  }

  it('deletes only the ticket it asked about, once confirmed, and then reloads the list', async () => {
    const postService = { deleteSupportTicket: vi.fn(async () => ({ status: 200, response: {} })) };
    const getService = { getSupportList: vi.fn(async () => ({ status: 200, response: { records: [] } })) };
    const { store } = renderWithServices(<Probe />, { postService, getService });
    // No question has been asked yet, so the hook has no id to match and a confirmation for '13'
    // must delete nothing.
    await act(async () => store.dispatch(confirmModal('13')));
    expect(postService.deleteSupportTicket).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ask'));
    expect(store.getState().sureModal.text).toBe('Are you sure you want to delete current ticket?');
    await act(async () => store.dispatch(confirmModal('12')));
    // The question's id is the text '12', yet the service gets the number 12, because the hook
    // keeps the id in its original type beside the text.
    expect(postService.deleteSupportTicket).toHaveBeenCalledWith(12, { id: 12 });
    expect(getService.getSupportList).toHaveBeenCalledTimes(1);
  });
});
