/**
 * The save request of a whole declaration: each section's lines chosen by comparing the working copy
 * with the declaration as loaded, each rebuilt from both; detail records go whole.
 */
import { AppException } from '../../../api/app-exception';
import { ChildEducationInformationModel } from '../models/declaration-detail-records';
import { EMPTY_GUID, type ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclarationSaveRequestModel } from '../models/it-declaration-save-request-model';
import { LineCodes } from './line-codes';
import type { ListSectionField } from './section-titles';
import { commonModelDataStore } from './declaration-working-copy';

type Line = ITDeclarationCommonCategoryModel;

export const DECLARATION_CHANGED_MESSAGE = 'The declaration no longer matches the one loaded. Please refresh and try again.';

/** Unchanged: the same declared and approved amounts and remarks as loaded (unset equals only unset). */
export function isLineChanged(loaded: Line, working: Line): boolean {
  return loaded.DeclaredAmount !== working.DeclaredAmount || loaded.ApprovedAmount !== working.ApprovedAmount || loaded.Remarks !== working.Remarks;
}

/** As `isLineChanged`, and a line's details (a let-out property's address, lender, periods) count too. */
export function isLineOrDetailChanged(loaded: Line, working: Line): boolean {
  return isLineChanged(loaded, working) || loaded.MoreInputData !== working.MoreInputData;
}

/** Two blank children, numbered 1 and 2, for a declaration that has none. */
export function blankChildren(): ChildEducationInformationModel[] {
  return [1, 2].map((serial) =>
    ChildEducationInformationModel.create({ Id: EMPTY_GUID, Serial: serial, NameofChild: '', ClassGrade: '', SchoolCollege: '', TuitionFee: 0 }),
  );
}

type Rule = (loaded: Line, working: Line, mandatory: boolean | undefined) => boolean;

const whenChanged: Rule = (loaded, working) => isLineChanged(loaded, working);
const ALWAYS_SENT_OTHER = new Set<string>([LineCodes.lockNewOldRegime, LineCodes.newOldRegime, LineCodes.lockEmployeeDeclaration]);

const LIST_RULES: ReadonlyArray<readonly [ListSectionField, Rule]> = [
  ['itDeclarationTypePastEmployment', (l, w) => l.DeclarationTypeCode !== LineCodes.netTaxableIncome && isLineChanged(l, w)],
  ['itDeclarationTypeUS80C', (l, w, mandatory) => isLineChanged(l, w) || mandatory === false],
  ['itDeclarationTypeUS80D', () => true],
  ['itDeclarationTypeUS10', whenChanged],
  ['itDeclarationTypeChapterVIA', whenChanged],
  ['itDeclarationTypeUS17', whenChanged],
];

function pairs(loadedList: readonly Line[] | undefined, workingList: readonly Line[] | undefined): Array<[Line, Line]> {
  const working = workingList ?? [];
  const loaded = loadedList ?? [];
  // Lines are paired by position; a working list that does not match the loaded one cannot be saved.
  if (working.length > loaded.length) throw new AppException(DECLARATION_CHANGED_MESSAGE);
  return working.map((line, i) => [loaded[i] as Line, line]);
}

/** The house-rent line goes when it or its landlord rows changed since the load. */
function isHouseRentChanged(loaded: ITDeclarationInfoModel, working: ITDeclarationInfoModel): boolean {
  const w = working.itDeclarationTypeHouseRent;
  const l = loaded.itDeclarationTypeHouseRent;
  if (!w || !l) return false;
  if (w.DeclaredAmount !== l.DeclaredAmount || w.HRADeclClaimTypeIsAvailable !== l.HRADeclClaimTypeIsAvailable || w.Remarks !== l.Remarks) return true;
  const loadedRows = loaded.MoreInputDataLandlordInformation ?? [];
  const workingRows = working.MoreInputDataLandlordInformation ?? [];
  // An added or removed landlord row changes the rent declared, so the line goes with it.
  if (workingRows.length !== loadedRows.length) return true;
  return loadedRows.some((row, i) => {
    const now = workingRows[i];
    return now?.LandlordCityType !== row.LandlordCityType || now?.LandlordPANCard !== row.LandlordPANCard;
  });
}

/** Moves the combined self-occupied line's remarks to the income or the loss line, in the working copy. */
function moveSelfOccupiedRemarks(list: readonly Line[], line: Line): void {
  const combined = list.find((l) => l.DeclarationTypeCode === LineCodes.selfOccupied);
  if (!combined) return;
  const income = list.find((l) => l.DeclarationTypeCode === LineCodes.incomeSelfOccupied);
  const loss = list.find((l) => l.DeclarationTypeCode === LineCodes.lossSelfOccupied);
  const incomeIsZero = income?.DeclaredAmount === 0;
  if (incomeIsZero && line.DeclarationTypeCode === LineCodes.lossSelfOccupied) {
    line.Remarks = combined.Remarks;
    if (income) income.Remarks = '';
  } else if (!incomeIsZero && line.DeclarationTypeCode === LineCodes.incomeSelfOccupied) {
    line.Remarks = combined.Remarks;
    if (loss) loss.Remarks = '';
  }
}

export interface SubmitInput {
  readonly snapshot: string;
  readonly working: ITDeclarationInfoModel;
  readonly regimeValue: string | undefined;
  readonly employeeId: string | undefined;
}

/** The save request for a declaration; the only change to the working copy is the remarks move. */
export function buildSaveRequest({ snapshot, working, regimeValue, employeeId }: SubmitInput): ItDeclarationSaveRequestModel {
  const loaded = ITDeclarationInfoModel.parse(snapshot);
  const mandatory = working.company?.itDeclarationMandatoryFields;
  const sent: Line[] = [];
  const send = (l: Line, w: Line) => sent.push(commonModelDataStore(l, w, regimeValue));

  for (const [field, rule] of LIST_RULES) {
    for (const [l, w] of pairs(loaded[field], working[field])) if (rule(l, w, mandatory)) send(l, w);
  }

  if (isHouseRentChanged(loaded, working)) send(loaded.itDeclarationTypeHouseRent as Line, working.itDeclarationTypeHouseRent as Line);

  const otherIncome = working.itDeclarationTypeOtherIncomeOrLoss ?? [];
  for (const [l, w] of pairs(loaded.itDeclarationTypeOtherIncomeOrLoss, otherIncome)) {
    if (w.DeclarationTypeCode === LineCodes.incomeSelfOccupied || w.DeclarationTypeCode === LineCodes.lossSelfOccupied) {
      moveSelfOccupiedRemarks(otherIncome, w);
    }
    if (mandatory === true && !isLineOrDetailChanged(l, w)) continue;
    if (w.DeclarationTypeCode === LineCodes.selfOccupied) continue;
    send(l, w);
  }

  for (const [l, w] of pairs(loaded.itDeclarationTypeOtherDeclaration, working.itDeclarationTypeOtherDeclaration)) {
    if (ALWAYS_SENT_OTHER.has(l.DeclarationTypeCode ?? '') || isLineChanged(l, w)) send(l, w);
  }

  return ItDeclarationSaveRequestModel.create({
    EmployeeId: employeeId,
    fiscalperiodId: loaded.itDeclFiscalPeriodModel?.Id,
    listITaxDeclaration: sent,
    ChildEducationInformation: working.ChildEducationInformation ?? blankChildren(),
    LICInformation: working.LICInformation,
    NSCInformation: working.NSCInformation,
    NSCInterestInformation: working.NSCInterestInformation,
    IncomeLossHousePropertyInformation: working.IncomeLossHousePropertyInformation,
    US80MedicalPreInformation: working.US80MedicalPreInformation,
    MoreInputDataLandlordInformation: working.MoreInputDataLandlordInformation,
    DeclarationType: 'Projected',
  });
}

/** The JSON text the save call posts. */
export function saveRequestText(input: SubmitInput): string {
  return JSON.stringify(ItDeclarationSaveRequestModel.toJson(buildSaveRequest(input)));
}
