/*
 * Lists savings certificates in two variants chosen by kind: the certificates themselves for the
 * 80C line, or their interest for the other-income line. Each variant reads its own record list
 * and turns it into the same card and total shapes, so the rendering below needs no knowledge of
 * the kind. Adding, editing and deleting pass kind on together with the record and line positions,
 * and then call declarationChanged so the page is rebuilt from the shared declaration.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { FloatingAddButton, NoDataFound, useHideOnScroll } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { DeclarationMenuActions, EDIT_DELETE_OPTIONS } from '../rules/declaration-menu';
import { sumOf } from '../rules/amount-text';
import { deleteNsc, NSC_TITLE, nscInterestTitle, type NscKind } from '../rules/nsc-rules';
import { rupees } from '../rules/section-tiles';
import { DELETE_QUESTION, isDeclarationLocked } from '../rules/sub-record-lock';
import { pushAddNscPage } from '../route-names';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { LOCKED_MESSAGE } from '../rules/line-codes';
import type { SubRecordListArgs } from '../route-names';


/**
 * The common shape of both kinds. The rendering reads exactly rows[0] and rows[1] with non-null
 * assertions, so a card with fewer than two rows would throw and a third row would not be shown;
 * the type itself does not enforce this.
 */
interface CardView {
  readonly key: string;
  readonly title: string;
  readonly rows: ReadonlyArray<readonly [string, string]>;
}

/** The savings certificates of the 80C line or of the other-income interest line, with their totals. */
export function NationalSavingCertificatePage({ kind, lineIndex }: SubRecordListArgs & { kind: NscKind }) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const add = useHideOnScroll();
  const info = share.itDeclarationInfoModel;
  // The same lineIndex means a different line depending on kind, since it counts within the 80C
  // list or within the other-income list.
  const line = kind === 'us80C' ? info?.itDeclarationTypeUS80C?.[lineIndex] : info?.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
  const locked = isDeclarationLocked(share, line);

  // Pops with true whether or not a record changed; the app bar and the back guard both use it.
  const leave = useCallback(() => {
    Navigator.pop(true);
    return false;
  }, []);
  useBackGuard(leave);

  // Declared without values so that the compiler insists on both being assigned in each branch.
  let cards: CardView[];
  let totals: ReadonlyArray<readonly [string, string]>;
  if (kind === 'us80C') {
    const records = info?.NSCInformation ?? [];
    // The key joins Id and position, so records without an Id still get distinct keys, such as
    // "-0" and "-1". An empty certificate number shows as a dash, and a missing amount as zero
    // rupees.
    cards = records.map((r, i) => ({
      key: `${r.Id ?? ''}-${i}`,
      title: r.NSCNumber || '-',
      rows: [
        ['NSC AMOUNT', rupees(r.NSCAmt ?? 0)],
        ['NSC PAYMENT DATE', getDateTimeFormat(r.NSCPaymentDate, DatePatterns.dateFormatdefault)],
      ],
    }));
    // The label TOTAL is also a signal: the totals card already carries that heading, so a row
    // with this label prints only its value.
    totals = [['TOTAL', rupees(sumOf(records, (r) => r.NSCAmt))]];
  } else {
    // Interest records live in a list of their own, separate from the certificates of the 80C
    // variant.
    const records = info?.NSCInterestInformation ?? [];
    cards = records.map((r, i) => ({
      key: `${r.Id ?? ''}-${i}`,
      title: nscInterestTitle(r),
      rows: [
        ['NSC AMOUNT', rupees(r.NSCAmt ?? 0)],
        ['NSC INTEREST AMOUNT', rupees(r.NSCIntAmt ?? 0)],
      ],
    }));
    // Amount and interest are summed separately: records of 10000 with 800 interest and 5000 with
    // 400 give 15000 and 1200. Neither label is TOTAL, so both are printed beside their values.
    totals = [
      ['NSC AMOUNT', rupees(sumOf(records, (r) => r.NSCAmt))],
      ['NSC INTEREST AMOUNT', rupees(sumOf(records, (r) => r.NSCIntAmt))],
    ];
  }

  // An index of -1, sent by the add button, stands for a new record; other values are positions in
  // the list of the current kind. The refresh follows the closing of the page regardless of its
  // result.
  const open = async (recordIndex: number) => {
    await pushAddNscPage(kind, { lineIndex, recordIndex });
    declarationChanged();
  };

  // The position comes from the card, and cards are mapped one to one from the records, so
  // reordering or filtering them would make edit and delete hit the wrong record.
  const onSelected = async (recordIndex: number, option: PopupOptionsModel) => {
    if (option.actionId === DeclarationMenuActions.edit) await open(recordIndex);
    else if (option.actionId === DeclarationMenuActions.delete) {
      // Only deletion is stopped by the lock here, and before the question appears; editing opens
      // the record either way.
      if (locked) showSnackBarMessageWithAction(LOCKED_MESSAGE, pageKey);
      else if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) === true) {
        deleteNsc(share, kind, recordIndex, lineIndex);
        declarationChanged();
      }
    }
  };

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={NSC_TITLE} onBackCallBack={leave} />}
      onBodyScroll={add.onScroll}
      floatingButtons={!locked && <FloatingAddButton label={NSC_TITLE} visible={add.visible} onClick={() => void open(-1)} />}
    >
      {cards.length === 0 ? (
        <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
      ) : (
        <Box sx={{ p: 2 }}>
          {cards.map((card, index) => (
            <Card key={card.key} sx={{ borderRadius: '10px', mb: 1.5, p: 1.5 }} data-testid="nsc-card">
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{card.title}</Typography>
                <PopupOptionsMenu options={EDIT_DELETE_OPTIONS} onSelected={(o) => void onSelected(index, o)} label={NSC_TITLE} />
              </Box>
              <TextRowWidgetLabelAndValue label={card.rows[0]![0]} value={card.rows[0]![1]} secondLabel={card.rows[1]![0]} secondValue={card.rows[1]![1]} />
            </Card>
          ))}
          <Card sx={{ borderRadius: '10px', p: 1.5 }} data-testid="nsc-totals">
            <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
            {totals.map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                {label !== 'TOTAL' && <Typography>{label}</Typography>}
                <Typography sx={{ ml: 'auto' }}>{value}</Typography>
              </Box>
            ))}
          </Card>
        </Box>
      )}
    </PageFrame>
  );
}
