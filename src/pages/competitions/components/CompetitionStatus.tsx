// The status mark of a competition in the colours of the screen that shows it; nothing for a
// status other than PENDING, ACTIVE and FINISHED.
import { i18n } from '@/i18n/i18n';
import { statusLook, type StatusPlace } from '@/domain/competitions/display';
import { StatusMark } from '@/UI/status-mark/StatusMark';

export function CompetitionStatus({ status, place, testID }: { status: unknown; place: StatusPlace; testID: string }) {
  const look = statusLook(status, place);
  return look ? <StatusMark text={i18n(look.key)} color={look.color} testID={testID} /> : null;
}
