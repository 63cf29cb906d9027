/*
 * Shows the landlord rows of the house-rent section and lets the user choose the claim kind and
 * add, edit or delete rows. It works directly on the declaration shared with the main page:
 * changes are made in place and then announced with declarationChanged, which redraws the pages
 * that use it. Nothing is sent to the server from here; the main page submits the whole
 * declaration. Lock, approval and the selected regime decide which of these actions are open.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { RadioWithLabelCommonWidget, TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { FloatingAddButton, NoDataFound, useHideOnScroll } from '../../../common/list-page';
import { PAGE_STRETCH, PageFrame } from '../../../common/page-frame';
import { DeclarationHeader } from '../components/declaration-header';
import { DeclarationMenuActions, EDIT_DELETE_OPTIONS } from '../rules/declaration-menu';
import { deleteHouseRent, houseRentApplies, HouseRentMessages, isApprovedForEss, rowTitle } from '../rules/house-rent-rules';
import { rupees } from '../rules/section-tiles';
import { DELETE_QUESTION, isDeclarationLocked } from '../rules/sub-record-lock';
import { pushAddHouseRentPage } from '../route-names';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { LOCKED_MESSAGE } from '../rules/line-codes';
import { SectionTitles } from '../rules/section-titles';


/** The house-rent section: the claim kind and the landlord rows whose total is the line's amount. */
export function HouseRentPage() {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const add = useHideOnScroll();
  const info = share.itDeclarationInfoModel;
  const line = info?.itDeclarationTypeHouseRent;
  const rows = info?.MoreInputDataLandlordInformation ?? [];
  // The lock governs the radios, the add button and the delete entry alike, so it is worked out
  // once per render.
  const locked = isDeclarationLocked(share, line);
  const applies = houseRentApplies(share, line);

  // Popping with true gives the main page a result that is not null, which makes it redraw its
  // tiles and total. The app bar's back button and the back guard share this function, so both
  // ways out hand over the same result.
  const leave = useCallback(() => {
    Navigator.pop(true);
    return false;
  }, []);
  useBackGuard(leave);

  // An index of -1 means a new row, and then no row is passed; from 0 on it is the position of the
  // row to edit.
  const openAdd = async (index: number) => {
    const result = await pushAddHouseRentPage({ index, row: index >= 0 ? rows[index] : undefined });
    // A missing result means that the add page was left without a change to announce.
    if (result !== undefined && result !== null) declarationChanged();
  };

  // Takes the card's index first and the chosen option later, so each card gets its own handler.
  // The row is looked up when an option is chosen, and a row that is no longer there is ignored.
  const onSelected = (index: number) => async (option: PopupOptionsModel) => {
    const row = rows[index];
    if (!row || !info) return;
    if (option.actionId === DeclarationMenuActions.edit) {
      // An edit is refused by approval alone; the lock is checked in the delete branch below.
      if (isApprovedForEss(info, row)) showSnackBarMessageWithAction(HouseRentMessages.editApproved, pageKey);
      else await openAdd(index);
    } else if (option.actionId === DeclarationMenuActions.delete) {
      // The order decides the message: a row that is both locked and approved gets the locked
      // text. The question comes last, so it is asked only when the delete can go ahead, and any
      // answer but a plain true keeps the row.
      if (locked) showSnackBarMessageWithAction(LOCKED_MESSAGE, pageKey);
      else if (isApprovedForEss(info, row)) showSnackBarMessageWithAction(HouseRentMessages.deleteApproved, pageKey);
      else if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) === true) {
        deleteHouseRent(info, index);
        declarationChanged();
      }
    }
  };

  // False stands for the U/S 10 exemption and true for U/S 80GG, as in the two radios below. The
  // lock is tested here as well as in the radios, so a locked line keeps its kind however this is
  // called.
  const chooseKind = (kind: boolean) => {
    if (!line || locked) return;
    line.HRADeclClaimTypeIsAvailable = kind;
    declarationChanged();
  };

  // The cases are tested in order: no house-rent line gives the no-data picture, a regime without
  // house rent gives a notice, and anything else gives the form. It is called as a plain function;
  // used as a component it would be a new type on every render, and React would mount its content
  // anew each time.
  const body = () => {
    if (!line) return <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />;
    if (!applies) {
      return (
        <Box {...PAGE_STRETCH} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>House Rent not applicable in selected regime.</Typography>
        </Box>
      );
    }
    // A kind not set yet counts as false, so U/S 10 shows as chosen.
    const kind = line.HRADeclClaimTypeIsAvailable === true;
    // The card key joins Id and index, which keeps keys distinct for rows that have no Id yet. The
    // landlord's declaration is shown as the opposite of the PAN flag: with the flag missing, the
    // card says false for the PAN card and true for the declaration.
    return (
      <Box sx={{ p: 2 }}>
        <DeclarationHeader share={share} />
        <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>HRA EXEMPTION TYPE</Typography>
        <RadioWithLabelCommonWidget labelName="U/S 10 - HRA Exemption" isSelected={!kind} onClickEvent={() => chooseKind(false)} isClickDisable={locked} topPadding={0} />
        <RadioWithLabelCommonWidget labelName="U/S 80GG - HRA Exemption" isSelected={kind} onClickEvent={() => chooseKind(true)} isClickDisable={locked} topPadding={0} />
        {rows.length === 0 ? (
          <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
        ) : (
          rows.map((row, index) => (
            <Card key={`${row.Id ?? ''}-${index}`} sx={{ borderRadius: '10px', mb: 1.5, p: 1.5 }} data-testid="landlord-card">
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{rowTitle(row)}</Typography>
                <PopupOptionsMenu options={EDIT_DELETE_OPTIONS} onSelected={(o) => void onSelected(index)(o)} label={SectionTitles.houseRent} />
              </Box>
              <TextRowWidgetLabelAndValue label="TOTAL RENT" value={rupees(row.TotalRent ?? 0)} secondLabel="APPROVED RENT" secondValue={rupees(row.ApprovedRent ?? 0)} />
              <TextRowWidgetLabelAndValue
                label="LANDLORD HAS PAN CARD"
                value={String(row.LandloadHasPanCard === true)}
                secondLabel={'Declaration By Landlord'.toUpperCase()}
                secondValue={String(row.LandloadHasPanCard !== true)}
              />
              <TextRowWidgetLabelAndValue label="LANDLORD PAN NO" value={row.LandlordPANCard || '-'} secondLabel="LANDLORD NAME & ADDRESS" secondValue={row.LandlordNameAddress || '-'} />
              {info?.company?.showCityTypeInHRADeclaration === true && row.LandlordCityType ? (
                <TextRowWidgetLabelAndValue label={'City Type'.toUpperCase()} value={row.LandlordCityType} />
              ) : null}
            </Card>
          ))
        )}
      </Box>
    );
  };

  // The add button needs a line, a regime that allows house rent and an unlocked declaration. It
  // follows the scrolling of the body through the add helper.
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={SectionTitles.houseRent} onBackCallBack={leave} />}
      body="column"
      onBodyScroll={add.onScroll}
      floatingButtons={line && applies && !locked && <FloatingAddButton label={SectionTitles.houseRent} visible={add.visible} onClick={() => void openAdd(-1)} />}
    >
      {body()}
    </PageFrame>
  );
}
