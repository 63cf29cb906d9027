/*
 * Edits the tuition details of the first two children and shows a running total. The page owns
 * both child forms, and each block sends its edits up as partial patches, so the total follows the
 * typing. Stored records after the second cannot be edited here but still count in that total.
 * Submit checks the two forms, stores them against the 80C line, announces the change and pops
 * with true; leaving earlier pops false.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MuiTextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { TitleTextFieldCommon, useTextController } from '../../../common/widgets';
import { signedAmountFilter } from '../rules/amount-text';
import { childFormOf, childrenRefusal, childrenTotal, submitChildren, type ChildForm } from '../rules/children-education-rules';
import { familySuggestions } from '../rules/family-suggestions';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import type { EmpFamilyDataModel } from '../models/emp-family-data-model';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import type { SubRecordListArgs } from '../route-names';

/** The tuition fees of up to two children; the total is the fees' sum. */
export function ChildrenEducationPage({ lineIndex }: SubRecordListArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const info = share.itDeclarationInfoModel;
  // A declaration without the list is treated as an empty one, so both forms are then built from
  // undefined.
  const stored = info?.ChildEducationInformation ?? [];
  const editable = !isDeclarationLocked(share, info?.itDeclarationTypeUS80C?.[lineIndex]);
  // There are always two slots, filled once on the first render. With three stored records, the
  // first two fill the slots and the third enters only through slice(2) in the total.
  const [children, setChildren] = useState<[ChildForm, ChildForm]>(() => [childFormOf(stored[0]), childFormOf(stored[1])]);
  // Held in a ref so that the memoised leave reads the latest value and changing it causes no
  // render.
  const result = useRef(false);

  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  // Builds on the current state rather than the rendered one, so two patches arriving before a
  // render are both kept.
  const change = (position: 0 | 1, patch: Partial<ChildForm>) =>
    setChildren((current) => {
      // Copies the pair because React compares by identity and would ignore a changed original.
      // The explicit tuple type keeps the length at two.
      const next: [ChildForm, ChildForm] = [current[0], current[1]];
      // A patch replaces only the fields it names: change(0, { fee: '500' }) keeps the first
      // child's name, grade and school, and leaves the second child's object untouched.
      next[position] = { ...next[position], ...patch };
      return next;
    });

  // Records past the second are kept, so their fees stay in the total.
  const total = childrenTotal([...children, ...stored.slice(2).map(childFormOf)]);

  const submit = () => {
    if (!editable) return;
    // Only the two editable children are checked; records past the second are not passed in.
    const refusal = childrenRefusal(share, children[0], children[1]);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    // Receives the two forms but not the later records, so keeping those is up to submitChildren,
    // which reaches them through the shared declaration.
    submitChildren(share, children[0], children[1], lineIndex);
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title="Children Education"
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        {([0, 1] as const).map((position) => (
          <ChildBlock key={position} title={`Child Detail ${position + 1}`} child={children[position]} family={info?.empFamilyData} enabled={editable} onChange={(patch) => change(position, patch)} />
        ))}
        <Card sx={{ borderRadius: '10px', p: 1.5, display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
          <Typography data-testid="children-total">{total}</Typography>
        </Card>
      </Box>
    </FormFrame>
  );
}

/**
 * One child's fields. The name is driven directly by the parent's state, while grade, school and
 * fee are typed into local controllers and copied up through onChange. freeSolo accepts a name
 * that is not in the family list, and filterOptions replaces the built-in filter with
 * familySuggestions for the typed text.
 */
function ChildBlock({ title, child, family, enabled, onChange }: { title: string; child: ChildForm; family: readonly EmpFamilyDataModel[] | undefined; enabled: boolean; onChange: (patch: Partial<ChildForm>) => void }) {
  // Seeded from the parent's form; every later edit must also go through onChange, because the
  // parent submits its own copy and never reads these controllers.
  const classGrade = useTextController(child.classGrade);
  const school = useTextController(child.school);
  // The fee stays text while it is being typed; childrenTotal receives it in that form, so partly
  // typed amounts reach the sum too.
  const fee = useTextController(child.fee);
  return (
    <Card sx={{ borderRadius: '10px', p: 1.5, mb: 1.5 }} data-testid="child-block">
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 12, pt: '12px' }}>NAME OF CHILD</Typography>
      <Autocomplete
        freeSolo
        disabled={!enabled}
        options={familySuggestions(family, '')}
        filterOptions={(_, state) => familySuggestions(family, state.inputValue)}
        inputValue={child.name}
        onInputChange={(_, value) => onChange({ name: value })}
        renderInput={(params) => <MuiTextField {...params} variant="standard" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': `NAME OF CHILD ${title}` } }} />}
      />
      <TitleTextFieldCommon labelName="CLASS / GRADE" controller={classGrade} textInputType="text" textInputAction="next" isEnable={enabled} onChangedFunction={(t) => onChange({ classGrade: t })} topPadding={12} />
      <TitleTextFieldCommon labelName="SCHOOL / COLLEGE" controller={school} textInputType="text" textInputAction="next" isEnable={enabled} onChangedFunction={(t) => onChange({ school: t })} topPadding={12} />
      <TitleTextFieldCommon labelName="TUITION FEE" controller={fee} textInputType="numberSigned" textInputAction="done" inputFormat={[signedAmountFilter]} isEnable={enabled} onChangedFunction={(t) => onChange({ fee: t })} topPadding={12} />
    </Card>
  );
}
