/*
 * Collects reviewers for one review cycle in a local list and sends them in a single save. The
 * user first picks whom the nomination is for, which loads the reviewer types; the chosen type
 * then decides between an employee search and typed external details. The rules module judges a
 * snapshot of the form for both adding and submitting, and also tells which parts of the page to
 * draw. Server calls share one action object, and their results are used only when its status is
 * 'done'.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Globals } from '../../../api/globals';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { OutlinedButtonWidget, useTextController, useControllerText } from '../../../common/widgets';
import { AddedReviewerCard } from '../components/added-reviewer-card';
import {
  addPageParts,
  AddNomineeMessages,
  checkAdd,
  checkSubmit,
  NomineeFor,
  nominateValue,
  reviewerTypeLabel,
  reviewerTypePlaceholder,
  type AddNomineeForm,
} from '../rules/add-nominee-rules';
import { reviewerSearchFlags } from '../rules/reviewer-search-flags';
import type { ReviewCycleList, ReviewerTypeList } from '../models/nominee-models';
import { EMPTY_GUID, EXTERNAL_KIND, saveRequestJson, type ReviewerEmployeeList } from '../models/reviewer-employee-list';
import { replaceWithNomineeHome } from '../route-names';
import { NomineeServices } from '../services/nominee-services';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** A save message that asks for a correction keeps the page open. */
const asksForCorrection = (message: string) => /duplicate|email/i.test(message);

/** Nominates colleagues or outside customers as reviewers in one review cycle, for oneself or a team member. */
export default function AddNomineePage({ cycle }: { cycle: ReviewCycleList }) {
  // The factory runs on each render, but the ref keeps its first result. The same object therefore
  // heads the type list, is the initial choice and is passed to the rules.
  const placeholder = useRef(reviewerTypePlaceholder()).current;
  const [choices, setChoices] = useState<string[]>([]);
  const [nomineeFor, setNomineeFor] = useState<string | undefined>(undefined);
  const [types, setTypes] = useState<ReviewerTypeList[]>([placeholder]);
  const [type, setType] = useState<ReviewerTypeList | undefined>(placeholder);
  const memberField = useTextController();
  const reviewerField = useTextController();
  const memberText = useControllerText(memberField);
  const reviewerText = useControllerText(reviewerField);
  const [memberId, setMemberId] = useState<string | undefined>(undefined);
  // The field text as it stood when the member was picked. It is a ref because the field's
  // listener needs the current value without subscribing again.
  const memberLine = useRef<string | undefined>(undefined);
  const [reviewerId, setReviewerId] = useState<string | undefined>(undefined);
  const [externalName, setExternalName] = useState('');
  const [externalEmail, setExternalEmail] = useState('');
  const [added, setAdded] = useState<ReviewerEmployeeList[]>([]);
  const action = useSingleAction();
  const sessionEmployeeId = Globals.methodChannelParameters.EmployeeId ?? '';

  // A picked member counts only while the field shows that pick: editing the text drops it.
  useEffect(
    () =>
      memberField.subscribe(() => {
        // A pick stores its text first, so a notification with unchanged text keeps the member.
        // Changing even one letter makes the texts differ and clears the id.
        if (memberField.text !== memberLine.current) {
          memberLine.current = undefined;
          setMemberId(undefined);
        }
      }),
    [memberField],
  );

  useEffect(() => {
    // The zero delay lets the cleanup cancel the request before it starts, so an effect that is
    // torn down at once, as in React's Strict Mode, does not load twice.
    const timer = setTimeout(() => {
      void action.run(() => NomineeServices.getNomineeDefaultValuesAPIService()).then((outcome) => {
        if (outcome.status !== 'done') return;
        const defaults = outcome.value;
        // Self and team are offered only on an explicit true. With IsSelf true and IsTeam unset
        // the choices are none and self. If the call does not finish as done, the list stays
        // empty.
        setChoices([NomineeFor.none, ...(defaults?.IsSelf === true ? [NomineeFor.self] : []), ...(defaults?.IsTeam === true ? [NomineeFor.team] : [])]);
        setNomineeFor(NomineeFor.none);
      });
    }, 0);
    return () => clearTimeout(timer);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds a fresh snapshot from the current render's state, so adding and submitting are checked
  // against the same set of values.
  const form = (): AddNomineeForm => ({
    nomineeFor,
    reviewerType: type,
    placeholder,
    memberText,
    memberId,
    reviewerText,
    reviewerId,
    externalName,
    externalEmail,
    addedCount: added.length,
  });
  // Visibility and locks come from this one result; the handlers change state and never show or
  // hide a section themselves.
  const parts = addPageParts(nomineeFor, type, placeholder, added.length);

  const chooseNomineeFor = async (choice: string) => {
    // Choosing the same entry again would otherwise wipe the type and ask the server once more.
    if (choice === nomineeFor) return;
    setNomineeFor(choice);
    // The old types belong to the previous choice, so they go before the call starts. Until the
    // reply is in, the dropdown has nothing to offer, and it stays that way if the call does not
    // end as done.
    setType(undefined);
    setTypes([]);
    const outcome = await action.run(() => NomineeServices.getReviewerTypeAPIService(cycle.value ?? '', nominateValue(choice)));
    if (outcome.status !== 'done') return;
    setTypes([placeholder, ...outcome.value]);
    setType(placeholder);
  };

  const chooseType = (next: ReviewerTypeList) => {
    // Who can be searched depends on the type, so a reviewer found under the old type is dropped
    // before the new one applies.
    reviewerField.clear();
    setReviewerId(undefined);
    // For a team nomination the member comes first. Returning here leaves the previous type
    // selected, though the reviewer field has already been emptied.
    if (nomineeFor?.toLowerCase() === 'team' && memberId === undefined) {
      void showSnackBarMessage(AddNomineeMessages.teamMemberEmpty);
      return;
    }
    setType(next);
  };

  const add = async () => {
    // The check has three outcomes: a message to show, an external line to add from the typed
    // fields, or a colleague's id whose details must still be fetched.
    const step = checkAdd(form());
    if (step.kind === 'message') {
      void showSnackBarMessage(step.text);
      return;
    }
    const typeId = type?.Id ?? '';
    if (step.kind === 'external') {
      // An outside customer has no employee id, so the all-zero one fills that key. The name is
      // stored twice: ExternalName is sent with the save, while nameToDisplay is only for the
      // card.
      setAdded((list) => [
        ...list,
        { ReviewerEmployeeId: EMPTY_GUID, ExternalName: externalName, ExternalEmail: externalEmail, ReviewerTypeId: typeId, kind: EXTERNAL_KIND, nameToDisplay: externalName, reviewerImage: '', designation: '' },
      ]);
      setExternalName('');
      setExternalEmail('');
      return;
    }
    // The search gives only an id; name, picture and designation for the card come from this call.
    const outcome = await action.run(() => NomineeServices.getReviewerAPIService(step.reviewerId));
    // Runs before the outcome is tested, so the field is emptied after a failed call too.
    reviewerField.clear();
    if (outcome.status !== 'done' || !outcome.value) return;
    const card = outcome.value;
    // Only the employee id is compared, so a colleague already added under one reviewer type is
    // refused under another type as well. External lines do not reach this test.
    if (added.some((line) => line.ReviewerEmployeeId === step.reviewerId)) {
      void showSnackBarMessage(AddNomineeMessages.sameReviewer);
      return;
    }
    // The updater form appends to the latest list, not to the one captured before the await.
    setAdded((list) => [
      ...list,
      {
        ReviewerEmployeeId: step.reviewerId,
        ExternalName: '',
        ExternalEmail: '',
        ReviewerTypeId: typeId,
        kind: '',
        nameToDisplay: card.EmployeeName ?? '',
        reviewerImage: card.EmployeeProfileImageUrl ?? '',
        designation: card.Designation ?? '',
      },
    ]);
  };

  const remove = async (line: ReviewerEmployeeList) => {
    // Anything but an explicit true, such as a dismissed dialog, keeps the line.
    if ((await DialogUtils.confirmationAlertDialog('Are you sure you want to delete ?', 'YES', 'NO')) !== true) return;
    // Compares by object identity, so of two lines with equal values only the tapped one goes.
    setAdded((list) => list.filter((l) => l !== line));
  };

  const submit = async () => {
    const step = checkSubmit(form());
    if (step.kind === 'message') {
      void showSnackBarMessage(step.text);
      return;
    }
    // Ends quietly: no message is shown and no request is sent.
    if (step.kind === 'nothing') return;
    // The save names the person under review, not the reviewers: the picked member for a team
    // nomination, otherwise the employee of the session. The cycle is the one the page was opened
    // with.
    const request = saveRequestJson(cycle.value ?? '', step.forMember ? (memberId ?? '') : sessionEmployeeId, added);
    const outcome = await action.run(() => NomineeServices.saveNomineeAPIService(request));
    // Leaves the page and the added lines in place, so the user can submit again.
    if (outcome.status !== 'done') return;
    const message = outcome.value;
    // An empty message means there is nothing to read, so the page goes straight to the nominee
    // home.
    if (message === '') {
      void replaceWithNomineeHome();
      return;
    }
    // Without an OK handler the dialog closes back onto the form with its lines kept. Other
    // messages lead to the nominee home once OK is pressed.
    if (asksForCorrection(message)) void UIHelper.showCommonMessageDialog(message);
    else void UIHelper.showCommonMessageDialog(message, { onOKPressed: () => void replaceWithNomineeHome() });
  };

  // Worked out anew on each render, so the reviewer search follows a change of type, choice or
  // member.
  const flags = reviewerSearchFlags(type, nomineeFor, memberId, sessionEmployeeId);
  return (
    <FormFrame
      title="ADD NOMINEE"
      background="#F8F8F8"
      bottomBar={
        parts.bottomBar ? (
          <FormBottomBar submitLabel="SUBMIT" busy={action.busy} onSubmit={() => void submit()} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />
        ) : undefined
      }
    >
      <Card elevation={1} sx={{ m: '10px', p: '12px', overflow: 'visible' }}>
        <Labelled label="ADD NOMINEE FOR">
          <DropDownField
            label="ADD NOMINEE FOR"
            showCaption={false}
            items={choices}
            value={nomineeFor}
            text={(choice) => choice}
            disabled={parts.nomineeForLocked}
            onChange={(choice) => void chooseNomineeFor(choice)}
          />
        </Labelled>
        {parts.teamMember && (
          <Labelled label="TEAM MEMBER SELECTION">
            <Box sx={parts.teamMemberLocked ? { pointerEvents: 'none', opacity: 0.6 } : undefined} aria-disabled={parts.teamMemberLocked}>
              <SearchEmployeeWidget
                hintText="Search Employee"
                empSearchController={memberField}
                paddingValue={0}
                isSelfEmployee={false}
                searchEmployeeListCallback={(id) => {
                  // Recorded before the id is set. The field must already show the picked name
                  // here: text written later would differ from this record and make the listener
                  // drop the pick.
                  memberLine.current = memberField.text;
                  setMemberId(id);
                }}
              />
            </Box>
          </Labelled>
        )}
        {parts.reviewerType && (
          <Labelled label="REVIEWER TYPE">
            <DropDownField label="REVIEWER TYPE" showCaption={false} items={types} value={type} text={reviewerTypeLabel} onChange={chooseType} />
          </Labelled>
        )}
        {parts.reviewerSearch && (
          <Labelled label="REVIEWER">
            <SearchEmployeeWidget
              key={type?.Id}
              hintText="Search Employee"
              empSearchController={reviewerField}
              paddingValue={0}
              {...flags}
              searchEmployeeListCallback={(id) => setReviewerId(id)}
            />
          </Labelled>
        )}
        {parts.externalFields && (
          <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
            <TextField
              variant="standard"
              placeholder="NAME"
              value={externalName}
              onChange={(event) => setExternalName(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'NAME' } }}
              sx={{ flex: 1 }}
            />
            <TextField
              variant="standard"
              placeholder="EMAIL"
              type="email"
              value={externalEmail}
              onChange={(event) => setExternalEmail(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'EMAIL', autoCapitalize: 'none' } }}
              sx={{ flex: 1 }}
            />
          </Box>
        )}
        {parts.addButton && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            <OutlinedButtonWidget title="ADD" onPressed={() => void add()} isFullWidth={false} borderRadius={25} />
          </Box>
        )}
      </Card>
      {parts.addedList && (
        <>
          <Typography sx={{ mx: '12px', mt: 1, fontWeight: 700, color: AppColors.navy }}>ADDED REVIEWERS</Typography>
          {added.map((line, index) => (
            <AddedReviewerCard key={`${line.ReviewerEmployeeId}-${line.ExternalEmail}-${index}`} line={line} onDelete={() => void remove(line)} />
          ))}
        </>
      )}
    </FormFrame>
  );
}
