/**
 * Preparing a loaded declaration (the two lines the server does not send), rebuilding a line for the
 * save from its loaded and working forms, and the totals of the main page.
 */
import { EMPTY_GUID, ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import type { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { BOTH_REGIME, LineCodes } from './line-codes';
import { roundTwo } from './plain-number';

/**
 * Short name for the category model, which every list handled here is made of.
 */
type Line = ITDeclarationCommonCategoryModel;

export const NET_TAXABLE_INCOME_DESCRIPTION =
  'Net amount is GrossAmount - (LTA Exemption + US10 Gratuity + US10 Leave Encashment + US10 Others + Professional Tax + Standard Deduction + Invest US80C + Chapter IVA)';

/**
 * Optional parts of a built line. The net-taxable line passes none and takes the defaults in
 * getStaticModelData; the combined self-occupied line copies them from its source line.
 */
interface StaticLineOptions {
  attachementId?: string;
  attachementAvailable?: boolean;
  attachementName?: string;
  availableDeclarationExpression?: boolean;
  createdOn?: string;
  modifiedOn?: string;
}

/**
 * Options left out become an empty text, false or EMPTY_GUID, so a built line has no undefined
 * attachment or date field. Remarks and the two amounts pass through as given, undefined included.
 */
export function getStaticModelData(
  code: string,
  regime: string,
  name: string,
  description: string,
  remarks: string | undefined,
  declaredAmount: number | undefined,
  approvedAmount: number | undefined,
  options: StaticLineOptions = {},
): Line {
  return ITDeclarationCommonCategoryModel.create({
    Hide: false,
    EssHide: false,
    DeclarationTypeId: EMPTY_GUID,
    DeclarationTypeCode: code,
    DeclarationTypeName: name,
    Description: description,
    Remarks: remarks,
    DeclaredAmount: declaredAmount,
    ApprovedAmount: approvedAmount,
    TaxCalculateMethod: regime,
    AttachementId: options.attachementId ?? EMPTY_GUID,
    AttachementAvailable: options.attachementAvailable ?? false,
    AttachementName: options.attachementName ?? '',
    AvailableDeclarationExpression: options.availableDeclarationExpression ?? false,
    CreatedOn: options.createdOn ?? '',
    ModifiedOn: options.modifiedOn ?? '',
  });
}

/** Adds the net-taxable-income line and the combined self-occupied line to a freshly read reply. */
export function addStaticLines(info: ITDeclarationInfoModel): void {
  // An absent or empty list gets no net-taxable line. findIndex gives -1 when the preChapterVIA
  // line is missing, and the insert then lands at index 0; when that line is at index 3, the new
  // one goes in at index 4. A second call would insert a second line, so run this once per reply.
  const past = info.itDeclarationTypePastEmployment;
  if (past && past.length > 0) {
    const at = past.findIndex((line) => line.DeclarationTypeCode === LineCodes.preChapterVIA);
    past.splice(
      at + 1,
      0,
      getStaticModelData(LineCodes.netTaxableIncome, 'OldRegime', 'Net Taxable Income', NET_TAXABLE_INCOME_DESCRIPTION, undefined, 0, 0),
    );
  }
  // This block has to stay last, because its early return leaves the whole function.
  const other = info.itDeclarationTypeOtherIncomeOrLoss;
  if (other && other.length > 0) {
    const income = other.find((line) => line.DeclarationTypeCode === LineCodes.incomeSelfOccupied);
    const loss = other.find((line) => line.DeclarationTypeCode === LineCodes.lossSelfOccupied);
    // Without both lines there is nothing to combine; the list is kept as the server sent it.
    if (!income || !loss) return;
    // Income is the source when its amount is not 0 and the loss is exactly 0; otherwise the loss
    // line is. Income 5000 with loss 0 picks income, income 0 with loss -20000 picks loss, and two
    // zeros pick loss.
    const source = income.DeclaredAmount !== 0 && loss.DeclaredAmount === 0 ? income : loss;
    // Putting the combined line first moves the server's lines up by one index. The house-property
    // submits find a line by its index in this list, so an index taken before this step would
    // point to a different line.
    other.unshift(
      getStaticModelData(
        LineCodes.selfOccupied,
        'OldRegime',
        'Self occupied house property U/S 24',
        'Income/Loss on self occupied house property U/S 24',
        source.Remarks,
        source.DeclaredAmount,
        source.ApprovedAmount,
        {
          attachementId: source.AttachementId,
          attachementAvailable: source.AttachementAvailable,
          attachementName: source.AttachementName,
          availableDeclarationExpression: source.AvailableDeclarationExpression,
          createdOn: source.CreatedOn,
          modifiedOn: source.ModifiedOn,
        },
      ),
    );
  }
}

const WORKING_MORE_INPUT = new Set<string>([LineCodes.letOut, LineCodes.incomeSelfOccupied, LineCodes.lossSelfOccupied]);

/** The line the save sends: the loaded line with the working amounts, remarks and inputs. */
export function commonModelDataStore(loaded: Line, working: Line, regimeValue: string | undefined): Line {
  const code = loaded.DeclarationTypeCode;
  // Spreading into a new object keeps the assignments below away from the loaded line.
  const line = ITDeclarationCommonCategoryModel.create({ ...loaded });
  if (code === LineCodes.newOldRegime) {
    // The regime choice travels as an amount: 2 for NewRegime, 1 for OldRegime. With another value
    // or none, the declared and approved amounts stay as loaded.
    const amount = regimeValue === 'NewRegime' ? 2.0 : regimeValue === 'OldRegime' ? 1.0 : loaded.DeclaredAmount;
    line.DeclaredAmount = amount;
    line.ApprovedAmount = regimeValue === 'NewRegime' || regimeValue === 'OldRegime' ? amount : loaded.ApprovedAmount;
  } else if (code !== LineCodes.lockNewOldRegime && code !== LineCodes.lockEmployeeDeclaration) {
    // The two lock lines do not reach this branch, so they are sent with their loaded amounts and
    // take only the working remarks.
    line.DeclaredAmount = working.DeclaredAmount;
    line.ApprovedAmount = working.ApprovedAmount;
  }
  line.Remarks = working.Remarks;
  // Other codes keep the loaded MoreInputData, even if the working line holds a different one.
  if (code !== undefined && WORKING_MORE_INPUT.has(code)) line.MoreInputData = working.MoreInputData;
  if (code === LineCodes.actualRentPaid) line.HRADeclClaimTypeIsAvailable = working.HRADeclClaimTypeIsAvailable;
  return line;
}

function inRegime(share: ItDeclHandleDataToShare, line: Line | undefined): boolean {
  // The empty text stands in for a missing method so that it cannot equal an undefined regime
  // value, which would count the line in.
  const method = line?.TaxCalculateMethod ?? '';
  return method === share.taxCalculateMethodModel?.value || method === BOTH_REGIME;
}

/** The past-employment amount of the main page, from the "PRE_FULLYTAXABLE_INCOME" line, unrounded. */
export function pastEmploymentDeclareAmount(share: ItDeclHandleDataToShare, declared: boolean): number {
  const line = share.itDeclarationInfoModel?.itDeclarationTypePastEmployment?.find(
    (l) => l.DeclarationTypeCode === LineCodes.preFullyTaxableIncome,
  );
  // A missing line and a line of the other regime both give 0, which totalOfInvestment cannot tell
  // from a real amount of 0.
  if (!line || !inRegime(share, line)) return 0;
  return (declared ? line.DeclaredAmount : line.ApprovedAmount) ?? 0;
}

/** "Total Investment": approved amounts where set, else declared ones, across the sections. */
export function totalOfInvestment(share: ItDeclHandleDataToShare): number {
  const info = share.itDeclarationInfoModel;
  if (!info) return 0;
  let sum = 0;
  if (info.hidePastEmploymentTab !== true && info.itDeclarationTypePastEmployment) {
    // An approved amount of 0 means none is set: approved 0 with declared 50000 adds 50000,
    // approved 40000 with declared 50000 adds 40000.
    const approved = pastEmploymentDeclareAmount(share, false);
    sum += approved !== 0 ? approved : pastEmploymentDeclareAmount(share, true);
  }
  for (const list of [info.itDeclarationTypeUS80C, info.itDeclarationTypeUS80D, info.itDeclarationTypeUS10, info.itDeclarationTypeChapterVIA, info.itDeclarationTypeUS17]) {
    sum += share.calculateTotalOfInvestmentAmount(list);
  }
  const rent = info.itDeclarationTypeHouseRent;
  // The rent section is a single line and not a list, so its regime check and its
  // approved-before-declared choice are made here. An approved amount of 0 or undefined falls back
  // to the declared one.
  if (rent && inRegime(share, rent)) sum += rent.ApprovedAmount ? rent.ApprovedAmount : (rent.DeclaredAmount ?? 0);
  sum += share.calculateTotalOfInvestmentAmount(info.itDeclarationTypeOtherIncomeOrLoss);
  sum += share.calculateTotalOfInvestmentAmount(info.itDeclarationTypeOtherDeclaration);
  // Rounding happens once, on the full sum, so that rounding differences of the sections do not
  // pile up.
  return roundTwo(sum);
}

/** Whether the Other Declaration list's lock line holds 1 as its declared or approved amount. */
export function isRegimeLocked(info: ITDeclarationInfoModel | undefined): boolean {
  // A missing list or lock line counts as not locked.
  const lock = info?.itDeclarationTypeOtherDeclaration?.find((line) => line.DeclarationTypeCode === LineCodes.lockNewOldRegime);
  return lock !== undefined && (lock.DeclaredAmount === 1 || lock.ApprovedAmount === 1);
}
