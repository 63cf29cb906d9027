/*
 * Shows one form for raising and for editing a support ticket. It loads the type catalogue first
 * and then, for an edit, the ticket, whose classification is kept apart in held because the
 * catalogue may no longer list it. While held is set it decides the type and sub-type choices;
 * picking a type clears it and the catalogue takes over. Submitting checks the fields, builds a
 * SaveTicketReqModel and closes the page once the answer is acknowledged.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { AttachmentPicker } from '../components/attachment-picker';
import { DESCRIPTION_LIMITS, DescriptionField } from '../components/description-field';
import { useAttachmentList } from '../components/use-attachment-list';
import { ATTACHMENT_FORMS } from '../rules/attachment-rules';
import { heldClassification, heldSubTypes, sameType, SELECT_SUB_TICKET_TYPE, SELECT_TICKET_TYPE, subTypesOf, ticketFormError, type HeldClassification } from '../rules/ticket-form-rules';
import type { EditTicketData } from '../models/edit-ticket-data';
import type { QueryTypes, QueryTypesData } from '../models/query-types-data';
import { EMPTY_TICKET_ID, SaveTicketReqModel } from '../models/save-ticket-req-model';
import type { TicketFormArgs } from '../route-names';
import { TicketsServices } from '../services/tickets-services';

const DONE = 'Done';

/** Raises a support ticket, or edits one: type, sub-type where offered, description and one file. */
export default function AddEditTicketPage({ ticket }: TicketFormArgs) {
  const { run, busy } = useSingleAction();
  const [catalogue, setCatalogue] = useState<QueryTypesData>({});
  const [type, setType] = useState<QueryTypes | undefined>(undefined);
  const [subType, setSubType] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [editRecord, setEditRecord] = useState<EditTicketData | undefined>(undefined);
  // The edited ticket's own classification, standing until the employee picks another type.
  const [held, setHeld] = useState<HeldClassification | undefined>(undefined);
  // Unlike the grievance form, no catalogue record is passed along for the attachment limits.
  const attachments = useAttachmentList(ATTACHMENT_FORMS.ticketForm);

  useEffect(() => {
    // Deferring the start lets the cleanup drop a load that has not begun, so a mount that is
    // undone at once sends no request.
    const timer = setTimeout(() => {
      void (async () => {
        const types = await run(() => TicketsServices.getQueryTypeListService());
        if (types.status !== 'done') return;
        setCatalogue(types.value);
        const list = types.value.DataList ?? [];
        // The ticket is fetched after the catalogue because its classification is worked out
        // against this list. A new ticket needs nothing further.
        if (list.length === 0 || !ticket) return;
        // A ticket that fails to load leaves nothing to edit, so acknowledging the error closes
        // the page; the catalogue call above passes no such handler.
        const edit = await run(() => TicketsServices.editTicketService(ticket.Id ?? ''), { onErrorOK: () => Navigator.pop() });
        if (edit.status !== 'done') return;
        const record = edit.value;
        setEditRecord(record);
        setDescription(record.Message ?? '');
        // The classification may be undefined, in which case type and sub-type stay unselected
        // while the description is still filled in.
        const classification = heldClassification(record, list);
        setHeld(classification);
        setType(classification?.type);
        setSubType(classification?.subType);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // The catalogue and the ticket load once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listed = catalogue.DataList ?? [];
  // A type the catalogue no longer lists stays the edited ticket's first entry.
  const types = held && !listed.some((t) => sameType(t, held.type)) ? [held.type, ...listed] : listed;
  // An edited ticket takes its sub-types from its own classification until another type is picked;
  // after that they come from the chosen type and the catalogue's flag.
  const subChoices = held ? heldSubTypes(held) : subTypesOf(type, catalogue.ShowSubTicketType);
  // Having choices is not enough to show the drop-down. For a held ticket with one sub-type and
  // ShowSubTicketType false, the field stays hidden, yet submit still sends that sub-type because
  // it looks at subChoices.
  const subShown = subChoices.length > 0 && catalogue.ShowSubTicketType === true;

  // Clearing held also removes an unlisted type from the choices. The sub-type is reset because
  // the old one need not belong to the new type.
  const chooseType = (next: QueryTypes) => {
    setHeld(undefined);
    setType(next);
    setSubType(undefined);
  };

  const submit = async () => {
    const error = ticketFormError({ type, description, subTypes: subChoices, subType });
    if (error) {
      void UIHelper.showCommonMessageDialog(error);
      return;
    }
    // The id comes from the loaded record, not from the page's argument; without one the save goes
    // out under EMPTY_TICKET_ID.
    const id = editRecord?.Id ? editRecord.Id : EMPTY_TICKET_ID;
    debugPrint(`ID :: ${id === EMPTY_TICKET_ID ? 'new ticket' : 'edited ticket'}`);
    // The model takes a single attachment, so the first entry of the list is used, or undefined
    // when the list is empty. A sub-type is sent just when the type offers choices.
    const model = new SaveTicketReqModel({
      id,
      message: description,
      queryType: type?.QueryType,
      subQueryType: subChoices.length > 0 ? subType : undefined,
      ticketTo: '',
      roleMapBasedTicketInNewUI: true,
      attachment: attachments.attachments[0],
    });
    const outcome = await run(() => TicketsServices.saveTicketService(model));
    if (outcome.status !== 'done') return;
    // The save's own message is shown when there is one, otherwise DONE, and OK then leaves the
    // form.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => Navigator.pop() });
  };

  // The click handler compares target with currentTarget so that a tap on the bare padding drops
  // the editor's focus while taps on the fields inside leave it alone.
  return (
    <FormFrame title={ticket ? 'Edit Ticket' : 'Create New Tickets'} background="#F8F8F8" bottomBar={<FormBottomBar submitLabel="SUBMIT" busy={busy} onSubmit={() => void submit()} />}>
      <Box sx={{ p: 1.5 }} onClick={(event) => event.target === event.currentTarget && Utils.unFocusEditor()}>
        <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {types.length > 0 ? (
            <DropDownField label="TICKET TYPE" prompt={SELECT_TICKET_TYPE} items={types} value={type} equals={sameType} text={(t) => t.QueryType ?? ''} onChange={chooseType} />
          ) : (
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>TICKET TYPE</Typography>
          )}
          {subShown && (
            <DropDownField label="TICKET SUB TYPE" prompt={SELECT_SUB_TICKET_TYPE} items={subChoices} value={subType} text={(s) => s} onChange={setSubType} />
          )}
          <Box>
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>DESCRIPTION</Typography>
            <DescriptionField label="Description" value={description} onChange={setDescription} maxLength={DESCRIPTION_LIMITS.ticketForm} />
          </Box>
        </Box>
        <AttachmentPicker list={attachments} />
      </Box>
    </FormFrame>
  );
}
