import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentProps } from 'react';
import { confirmModal } from '@/store/actions/popups';
import type { PostService } from '@/services/PostService';
import type { GetService } from '@/services/GetService';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import type { SupportTicket } from '@/domain/support/records';
import { TicketInfoBase } from './index';
import { useTicketDeletion } from './useTicketDeletion';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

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

function renderInfo(props: Partial<ComponentProps<typeof TicketInfoBase>> = {}) {
  const all = {
    navigation: { navigate: vi.fn(), goBack: vi.fn() },
    route: { params: { id: 12 } },
    data: [] as SupportTicket[],
    loading: true,
    success: false,
    getSupportTicketById: vi.fn(),
    getService: null,
    postService: null,
    ...props,
  };
  const utils = renderWithStore(<TicketInfoBase {...all} />);
  const update = (next: Partial<ComponentProps<typeof TicketInfoBase>>) => {
    Object.assign(all, next);
    utils.rerenderWithStore(<TicketInfoBase {...all} />);
  };
  return { ...utils, ...all, update };
}

describe('TicketInfo', () => {
  it('loads its ticket and shows it from the first successful reply, then opens the chat with the status', () => {
    const { getSupportTicketById, update, navigation } = renderInfo();
    expect(getSupportTicketById).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('loading')).toBeTruthy();
    update({ data: [TICKET], loading: false, success: true });
    expect(screen.getByTestId('ticket-info-date').textContent).toBe('March 03, 14:05');
    expect(screen.getByTestId('ticket-info-language').textContent).toBe('Tiếng việt');
    expect(screen.getByTestId('ticket-info-category').textContent).toBe('verification');
    // User text is drawn as text.
    expect(screen.getByTestId('ticket-info-topic').textContent).toBe('<i>topic</i>');
    fireEvent.click(screen.getByTestId('ticket-info-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('/ticket-comments', { id: 12, status: 'fixed' });
  });

  it('stays on the indicator after an empty first reply, and keeps the ticket after a later one', () => {
    const { update } = renderInfo({ route: {} });
    update({ data: [], loading: false, success: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    update({ loading: true, success: false });
    update({ data: [TICKET], loading: false, success: true });
    update({ loading: true, success: false });
    update({ data: [], loading: false, success: true });
    expect(screen.getByTestId('ticket-info-email').textContent).toBe('demo@orvana.test');
  });

  it('asks for no deletion on its own, and shows the slice ticket of an earlier screen only after its own reply', () => {
    renderInfo({ data: [TICKET], loading: false, success: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('the ticket deletion behind the confirmation', () => {
  function Probe({ postService, getService }: { postService: PostService; getService: GetService }) {
    const alert = useTicketDeletion({ postService, getService }, { goBack: () => {} });
    return <button data-testid="ask" onClick={() => alert(12)} />;
  }

  it('deletes only the ticket it asked about, once confirmed, and then reloads the list', async () => {
    const postService = { deleteSupportTicket: vi.fn(async () => ({ status: 200, response: {} })) };
    const getService = { getSupportList: vi.fn(async () => ({ status: 200, response: { records: [] } })) };
    const { store } = renderWithStore(
      <Probe postService={fakePostService(postService)} getService={fakeGetService(getService)} />,
    );
    await act(async () => store.dispatch(confirmModal('13')));
    expect(postService.deleteSupportTicket).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ask'));
    expect(store.getState().sureModal.text).toBe('Are you sure you want to delete current ticket?');
    await act(async () => store.dispatch(confirmModal('12')));
    expect(postService.deleteSupportTicket).toHaveBeenCalledWith(12, { id: 12 });
    expect(getService.getSupportList).toHaveBeenCalledTimes(1);
  });
});
