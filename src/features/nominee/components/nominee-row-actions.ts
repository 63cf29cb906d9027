import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import type { SingleAction } from '../../../common/page/use-single-action';
import { DELETE_QUESTION, NomineeRowActions, sendInviteQuestion, type NomineeRow, type NomineeRowAction } from '../rules/nominee-row-rules';
import { NomineeServices } from '../services/nominee-services';

/**
 * Asks, sends, shows the server's message and refreshes the list once it is closed. A success without
 * a message refreshes at once; a failure shows the error and leaves the list as it was.
 */
export async function runNomineeRowAction(action: NomineeRowAction, row: NomineeRow, page: 'self' | 'team', send: SingleAction, refresh: () => void): Promise<void> {
  const question = action === NomineeRowActions.delete ? DELETE_QUESTION : sendInviteQuestion(row, page);
  if ((await DialogUtils.confirmationAlertDialog(question, 'YES', 'NO')) !== true) return;
  const id = row.Id ?? '';
  const outcome = await send.run(() =>
    action === NomineeRowActions.delete ? NomineeServices.deleteNomineeAPIService(id) : NomineeServices.sendInviteLinkAPIService([id]),
  );
  if (outcome.status !== 'done') return;
  if (outcome.value === '') refresh();
  else void UIHelper.showCommonMessageDialog(outcome.value, { onOKPressed: refresh });
}
