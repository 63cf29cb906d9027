import { ReplyForm, type ReplyFormConfig } from '../components/reply-form';
import { DESCRIPTION_LIMITS } from '../components/description-field';
import { ATTACHMENT_FORMS } from '../rules/attachment-rules';
import type { GrievanceReplyArgs } from '../route-names';
import { GrievanceServices } from '../services/grievance-services';

/** A reply to a grievance, with any number of files; it carries the grievance's status as last read. */
export default function GrievanceReplyPage({ grievance }: GrievanceReplyArgs) {
  const config: ReplyFormConfig = {
    maxLength: DESCRIPTION_LIMITS.grievanceReply,
    attachments: ATTACHMENT_FORMS.grievanceReply,
    submitLabel: 'APPLY',
    emptyReply: { text: 'Description is Required.', as: 'error' },
    send: (reply, attachments) => GrievanceServices.addResponseService(grievance.ID ?? 0, reply, grievance.STATUS, attachments),
  };
  return <ReplyForm config={config} />;
}
