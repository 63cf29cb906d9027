/*
 * Renders one declaration section as a list of line cards and runs the edit, proof and remarks
 * actions of each card. The section key picks the title, which in turn picks the list in the
 * shared declaration. Actions open another page or a dialog, wait for its result and then signal
 * the store, because the models are changed in place. Positions in the full list link cards, menus
 * and pushed pages, so they must not shift.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { askRemarks } from '../../../common/dialogs/remarks-dialog';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { TextStyleConstants } from '../../../common/styles';
import { CheckBoxWithLabelCommonWidget, RadioWithLabelCommonWidget } from '../../../common/widgets';
import { NoDataFound } from '../../../common/list-page';
import { PAGE_STRETCH, PageFrame } from '../../../common/page-frame';
import { DeclarationHeader } from '../components/declaration-header';
import { DeclarationMenuActions } from '../rules/declaration-menu';
import { LineCard } from '../components/line-card';
import { calculateNetTaxableIncome, PastEmploymentCodes, recalculateAfterEdit } from '../rules/past-employment';
import { displayListItem, setPreInformationModelData, togglePreventiveCheckup, US80D_GROUPS } from '../rules/us80d-rules';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { ItDeclarationRouteNames, pushAmountEntryPage, pushLineDetailPage, pushProofAttachmentPage, type LineDetailRoute } from '../route-names';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { LineCodes, LOCKED_MESSAGE } from '../rules/line-codes';
import { SECTION_LISTS, SectionTitles } from '../rules/section-titles';

type Line = ITDeclarationCommonCategoryModel;

export const DECLARE_SELF_OCCUPIED_FIRST_TEXT = 'First declare the income or loss for self occupied house property.';

/** The sections on the common frame, with the name their not-applicable text uses. */
export const FRAME_SECTIONS = {
  us10: { title: SectionTitles.us10, name: 'U/S 10' },
  us80C: { title: SectionTitles.us80C, name: 'U/S 80C' },
  us17: { title: SectionTitles.us17, name: 'U/S 17' },
  chapterVIA: { title: SectionTitles.chapterVIA, name: 'Chapter VIA' },
  otherDeclaration: { title: SectionTitles.otherDeclaration, name: 'Other declaration' },
  otherIncomeOrLoss: { title: SectionTitles.otherIncomeOrLoss, name: 'Other income loss' },
  us80D: { title: SectionTitles.us80D, name: 'U/S 80D' },
  pastEmployment: { title: SectionTitles.pastEmployment, name: 'Past Employment' },
} as const;

export type FrameSection = keyof typeof FRAME_SECTIONS;

const REGIME_CODES: ReadonlySet<string> = new Set([LineCodes.newOldRegime, LineCodes.lockNewOldRegime]);

/** Edit of the lines whose amount follows from a page of their own, by section and code. */
const DETAIL_PAGES: Partial<Record<FrameSection, Readonly<Record<string, LineDetailRoute>>>> = {
  us80C: { US80C_CEF: ItDeclarationRouteNames.childrenEducation, US80C_LIC: ItDeclarationRouteNames.lifeInsurance, US80C_NSC: ItDeclarationRouteNames.nsc80C },
  otherIncomeOrLoss: {
    [LineCodes.selfOccupied]: ItDeclarationRouteNames.selfOccupied,
    [LineCodes.letOut]: ItDeclarationRouteNames.letOut,
    InterestOnNSC80l: ItDeclarationRouteNames.nscOtherIncome,
  },
};

/** Which positions of the list show a card. */
export function shownPositions(share: ItDeclHandleDataToShare, section: FrameSection, lines: readonly Line[], group: number): boolean[] {
  // US 80D goes by the chosen group alone; the hidden codes and the line check below are not
  // applied to it.
  if (section === 'us80D') return lines.map((line) => displayListItem(line, group));
  const hidden = new Set<number>();
  if (section === 'otherIncomeOrLoss') {
    // Only the first line with each of these two codes is hidden, as findIndex stops at the first
    // match; a missing code gives -1 and hides nothing.
    for (const code of [LineCodes.incomeSelfOccupied, LineCodes.lossSelfOccupied]) {
      const at = lines.findIndex((line) => line.DeclarationTypeCode === code);
      if (at >= 0) hidden.add(at);
    }
  }
  return lines.map(
    (line, i) =>
      !hidden.has(i) &&
      share.isValidForDisplayLineItem(line) &&
      !(section === 'otherDeclaration' && REGIME_CODES.has(line.DeclarationTypeCode ?? '')),
  );
}

/** The proof guard of the self-occupied line: nothing to prove before an amount is declared. */
export function proofRefusal(section: FrameSection, line: Line): string | undefined {
  // Four things must hold for a refusal: the section, the code, an amount of exactly 0 and no
  // attachment name. A line that already has an attachment therefore passes even at 0.
  return section === 'otherIncomeOrLoss' && line.DeclarationTypeCode === LineCodes.selfOccupied && line.DeclaredAmount === 0 && !line.AttachementName
    ? DECLARE_SELF_OCCUPIED_FIRST_TEXT
    : undefined;
}

/**
 * Takes the opening group and check-up tick from the stored record. The hook runs in every
 * section, as hooks cannot be called conditionally, but its work sits in the initializer and is
 * not repeated on later renders. Without an 80D list or a record it settles for group 1, unticked,
 * and leaves the model alone.
 */
function useUs80DChoice(share: ItDeclHandleDataToShare) {
  return useState(() => {
    const info = share.itDeclarationInfoModel;
    const record = info?.US80MedicalPreInformation;
    if (!info?.itDeclarationTypeUS80D || !record) return { group: 1, checkup: false };
    const checkup = record.PreventiveHealthCheckup ?? false;
    const group = record.rdoUS80D ?? 1;
    // Passes the resolved values, defaults included, so the rules work from the same group and
    // tick that the page shows: a record with neither gives 1 and false.
    setPreInformationModelData(info, group, checkup);
    return { group, checkup };
  });
}

/** A declaration section: its lines under the selected regime, with Edit, Proof and Remarks per line. */
export function DeclarationSectionPage({ section }: { section: FrameSection }) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const { title, name } = FRAME_SECTIONS[section];
  // The assertion holds only while each title in FRAME_SECTIONS is also a key of SECTION_LISTS; a
  // new section needs both entries.
  const field = SECTION_LISTS[title]!;
  const [choice, setChoice] = useUs80DChoice(share);
  // useState serves as a run-at-mount step here: the calculation runs during the first render,
  // before the cards below are built, and the null it returns is not used.
  useState(() => {
    if (section === 'pastEmployment') calculateNetTaxableIncome(share.itDeclarationInfoModel?.itDeclarationTypePastEmployment);
    return null;
  });

  const info = share.itDeclarationInfoModel;
  const lines = info?.[field];
  const locked = info?.LookScreen === true;

  // Both ways out close with true; there is nothing to submit here, as edits are already in the
  // shared declaration.
  const leave = useCallback(() => {
    Navigator.pop(true);
    return false;
  }, []);
  useBackGuard(leave);

  const editMenu = async (index: number) => {
    const line = lines?.[index];
    if (!line) return;
    // A line whose code has a page of its own opens that page; any other code, or a section
    // without an entry, falls back to the plain amount page.
    const detail = DETAIL_PAGES[section]?.[line.DeclarationTypeCode ?? ''];
    const result = detail
      ? await pushLineDetailPage(detail, { lineIndex: index })
      : await pushAmountEntryPage({
          title,
          line,
          index,
          ...(section === 'us80D' ? { preventiveCheckup: choice.checkup } : {}),
        });
    // BACK on the amount page gives undefined and ends here; true and false both go on to the
    // recalculation and the signal.
    if (result === undefined || result === null) return;
    // The list is read again through share after the wait. This step has to come before the
    // signal, so that a redraw finds the recalculated lines.
    if (section === 'pastEmployment') recalculateAfterEdit(share.itDeclarationInfoModel?.itDeclarationTypePastEmployment, line.DeclarationTypeCode);
    declarationChanged();
  };

  const proofMenu = async (index: number) => {
    const line = lines?.[index];
    if (!line) return;
    const refusal = proofRefusal(section, line);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    const result = await pushProofAttachmentPage({ title, line, index });
    if (result !== undefined && result !== null) declarationChanged();
  };

  const remarksMenu = async (index: number) => {
    const line = lines?.[index];
    if (!line) return;
    if (locked || line.AvailableDeclarationExpression === true) {
      showSnackBarMessageWithAction(LOCKED_MESSAGE, pageKey);
      return;
    }
    const text = await askRemarks({ title: 'Add Remark', actionLabel: 'ADD', required: false, initial: line.Remarks ?? '', fieldLabel: 'REMARK' });
    // Undefined means the dialog gave no text, and the old remark stays. An empty text is a real
    // answer: it is stored, clears the remark and brings up the message below.
    if (text === undefined) return;
    line.Remarks = text;
    if (text === '') showSnackBarMessageWithAction(`Remarks details are blank for ${line.DeclarationTypeName ?? ''}`, pageKey);
    declarationChanged();
  };

  // Binds the position first, so that each card's menu gets a handler which needs only the chosen
  // option. Both proof options lead to the same handler.
  const onSelected = (index: number) => (option: PopupOptionsModel) => {
    if (option.actionId === DeclarationMenuActions.edit) void editMenu(index);
    else if (option.actionId === DeclarationMenuActions.proof || option.actionId === DeclarationMenuActions.proofAttached) void proofMenu(index);
    else if (option.actionId === DeclarationMenuActions.remarks) void remarksMenu(index);
  };

  const chooseGroup = (group: number) => {
    if (!info || locked) return;
    // The model is updated with the current tick before the page state changes, so the next render
    // works on lines that already match the new group.
    setPreInformationModelData(info, group, choice.checkup);
    setChoice({ group, checkup: choice.checkup });
    declarationChanged();
  };

  const toggleCheckup = () => {
    // The checkbox below gets no disabled flag, unlike the radios, so this check is what keeps a
    // locked declaration from changing.
    if (!info || locked) return;
    // The box shows what the rule returns, not simply the flipped value, so the rule has the last
    // word on the tick.
    setChoice({ group: choice.group, checkup: togglePreventiveCheckup(info, choice.group, !choice.checkup) });
    declarationChanged();
  };

  const body = () => {
    if (!lines || lines.length === 0) return <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />;
    if (!share.isAvailableInCurrentTaxCalculateMethod(lines)) {
      return (
        <Box {...PAGE_STRETCH} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{`${name} not applicable in selected regime.`}</Typography>
        </Box>
      );
    }
    // Hidden lines are skipped while drawing and not filtered out, so each index still fits the
    // full list: with the second of three lines hidden, the last card passes 2, and its pages work
    // on entry 2.
    const shown = shownPositions(share, section, lines, choice.group);
    return (
      <Box sx={{ p: 2 }}>
        <DeclarationHeader share={share} />
        {section === 'us80D' && (
          // One group under the other, as far apart as the landlord form's two radio choices.
          <Box sx={{ mb: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
            {US80D_GROUPS.map((group) => (
              <RadioWithLabelCommonWidget
                key={group.value}
                labelName={group.label}
                isSelected={choice.group === group.value}
                onClickEvent={() => chooseGroup(group.value)}
                isClickDisable={locked}
                topPadding={0}
              />
            ))}
            <CheckBoxWithLabelCommonWidget label="Preventive Health Checkup" isChecked={choice.checkup} onClick={toggleCheckup} isLabelVisible />
          </Box>
        )}
        {lines.map((line, index) =>
          shown[index] ? (
            <LineCard
              key={`${line.Id ?? ''}-${index}`}
              share={share}
              line={line}
              menu={
                section === 'pastEmployment' && line.DeclarationTypeCode === PastEmploymentCodes.netTaxable
                  ? null
                  : share.buildPopUpMenuItemsWidget(index, lines, title, onSelected(index))
              }
            />
          ) : null,
        )}
      </Box>
    );
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle={title} onBackCallBack={leave} />} body="column">
      {body()}
    </PageFrame>
  );
}
