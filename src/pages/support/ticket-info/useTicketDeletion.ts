// The deletion of the shown ticket behind the shared confirmation modal. `alert` asks with the
// ticket's id as the question's id; a confirmation of that question deletes that ticket, and a
// deletion's success (the slice's flag turning true) reloads the ticket list. The details screen
// offers no control that asks; the routine stays ready for one.
import { useRef, useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { showSureModal } from '@/store/actions/popups';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import { deleteSupportTicketAction, getSupportListAction, type BackNavigation } from '@/domain/support/supportActions';

export function useTicketDeletion(navigation: BackNavigation): (ticketId: number | string) => void {
  const dispatch = useAppDispatch();
  const services = useServices();
  const [askedId, setAskedId] = useState<string>();
  // The ticket id as the ticket holds it; the question names it as text.
  const askedTicket = useRef<number | string>('');
  const deleted = useAppSelector((state) => state.deleteSupportTicket.success);

  // dropTicket: the deletion of the confirmed ticket.
  useConfirmation(askedId, () => {
    void dispatch(deleteSupportTicketAction(services.postService)(askedTicket.current, navigation));
  });

  useTurnedTrue(deleted, () => void dispatch(getSupportListAction(services.getService)()));

  return (ticketId) => {
    const id = String(ticketId);
    askedTicket.current = ticketId;
    setAskedId(id);
    dispatch(showSureModal(i18n('common.confirmationModal.deleteCurrentTicketText'), id));
  };
}
