/**
 * The trust member's funds: the gratuity record, salary components and calculation, the free
 * gratuity calculator, the PF and superannuation balances of three years with their annual slips,
 * and the balances transferred in from earlier employers.
 */
import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

type Json = Record<string, unknown>;

/**
 * Success replies pass through withNewTokens before they are sent. The refusals further down call
 * jsonReply directly and so skip that step.
 */
const ok = (ctx: StandinContext, data: unknown, message = '') => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: message, Data: data }, { trustee: true }));

/**
 * Compares the names as one joined string, so a missing, extra, repeated or reordered parameter is
 * refused with the names received. Once it returns, get finds a value, possibly empty, for each
 * listed key.
 */
function onlyQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const params = ctx.url.searchParams;
  const sent = [...params.keys()];
  if (sent.join('&') !== keys.join('&')) throw new ApiError(`The query must be ${keys.join(', ')} in this order`, 400, { Query: sent });
  return params;
}

/**
 * The form counterpart of onlyQuery. Callers read their fields only after it has returned, so they
 * can rely on the listed names being there.
 */
function strictForm(ctx: StandinContext, keys: readonly string[]): Form {
  const form = expectForm(ctx.body, keys);
  if (form.keys().join('&') !== keys.join('&')) throw new ApiError(`The form must be ${keys.join(', ')} in this order`, 400, { Fields: form.keys() });
  return form;
}

/**
 * Takes null because URLSearchParams.get returns it for an absent key; null equals neither
 * expected code and is refused like a wrong one.
 */
function expectMember(employeeCode: string | null, companyCode: string | null): void {
  if (employeeCode !== DEMO.employeeCode) throw new ApiError('"employeeCode" must be the signed-in member');
  if (companyCode !== DEMO.rbCompanyCode) throw new ApiError('"companyCode" must be the trust company code');
}

/**
 * Needs a form whose three session fields were already required by strictForm. The token must be
 * of the trustee kind, so a token of another kind is refused even if it is known.
 */
function expectTrustSession(ctx: StandinContext, form: Form): void {
  if (ctx.state.tokens.kindOf(form.text('TrusteToken')) !== 'trustee') throw new ApiError('"TrusteToken" must be the trustee token');
  if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError('"CompanyCode" must be the company code');
  if (form.text('TrusteCode') !== DEMO.trusteCompCode) throw new ApiError('"TrusteCode" must be the trustee company code');
}

/**
 * Shared by the record and the calculation, so the choices offered are the ones accepted. The IDs
 * are not consecutive (7 follows 2), so entries must be found by ID and not by position.
 */
const REASONS = [
  { ID: 1, REASONOFLEAVINGCODE: 'RES', DESCRIPTION: 'Resignation', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
  { ID: 2, REASONOFLEAVINGCODE: 'RET', DESCRIPTION: 'Retirement', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
  { ID: 7, REASONOFLEAVINGCODE: 'DTH', DESCRIPTION: 'Death', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
];

const pair = (value: string, flag = true) => ({ Flag: flag, Value: value });

/**
 * The control id txtSalComp_BASIC is also the key under which btnGraCalculate looks for the basic
 * salary. Renaming it in one place only would make the calculation report a missing salary.
 */
export function gratuityRecord(): Json {
  return {
    employeeDetail: {
      EmployeeId: 1042,
      EmployeeCode: DEMO.employeeCode,
      EmployeeName: DEMO.employeeName,
      DateOfBirth: '12/04/1990',
      DateOfJoining: '01/07/2019',
      DateOfMem: '01/08/2019',
      MemDateOfLeaving: '',
      MemDateOfRetirement: '30/04/2050',
      MemReasonOfLeavingCode: 'RES',
      SBUName: 'Finance',
      SalaryComponent: [{ sControlId: 'txtSalComp_BASIC', sValue: pair('40000') }],
      ServicePeriod: {
        AgeYear: 36, AgeMonth: 8, AgeDays: 15, TotalServiceYear: 7, TotalServiceMonth: 5, TotalServiceDays: 26,
        TotalServiceUptoRetirementYear: 0, TotalServiceUptoRetirementMonth: 0, TotalServiceUptoRetirementDays: 0,
        NetServiceYear: 7, NetServiceMonth: 4, NetServiceDays: 26,
      },
    },
    reasonOfLeaving: REASONS,
  };
}

const SALARY_COMPONENTS = [
  { ID: 1, TRUSTID: 1, COMPONENTCODE: 'BASIC', COMPONENTNAME: 'Basic Salary', ISAPPLICABLE: 'Y', ISBASICPERCENTAGE: 'N', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
  { ID: 2, TRUSTID: 1, COMPONENTCODE: 'DA', COMPONENTNAME: 'Dearness Allowance', ISAPPLICABLE: 'Y', ISBASICPERCENTAGE: 'Y', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
  { ID: 3, TRUSTID: 1, COMPONENTCODE: 'SPL', COMPONENTNAME: 'Special Allowance', ISAPPLICABLE: 'Y', ISBASICPERCENTAGE: 'N', MODIFIEDBY: 'admin', MODIFIEDON: '2024-01-01T00:00:00' },
];

/**
 * Kept as base64 because the gratuity result carries it inside JSON; DownloadAnnualSlip decodes it
 * back to bytes. btoa rejects characters above code 255, so the text has to stay within that
 * range.
 */
const REPORT = btoa('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const control = (id: string, value: string, options: { title?: string; hidden?: boolean } = {}) => ({
  sControlId: id,
  bVisible: pair(options.hidden ? 'false' : 'true'),
  bEnabled: pair('true'),
  sValue: pair(value),
  sText: pair(options.title ?? ''),
});

/**
 * Seven years of service are fixed here, in line with NetServiceYear in the record, and the date
 * of leaving only enters the file name. A salary of 40000 gives 40000 x 15 / 26 x 7 = 161538.46,
 * rounded to 161538 and shown as ₹161538.00. The income-tax figure is capped at 2000000: for a
 * salary of 500000, lblGRAPayable shows 2019231 and lblITPayable 2000000. Changing the years means
 * changing the labels and the formula text too.
 */
function gratuityResult(salary: number, dateOfLeaving: string): Json {
  const gratuity = Math.round(((salary * 15) / 26) * 7);
  const rupee = (n: number) => `₹${n.toFixed(2)}`;
  return {
    objDisplayControls: [
      control('txtAgeYear', '36 Year'), control('txtAgeMonth', '8 Month'), control('txtAgeDays', '15 Days'),
      control('txtTotalServiceYear', '7 Year'), control('txtTotalServiceMonth', '5 Month'), control('txtTotalServiceDays', '26 Days'),
      control('txtNetServiceYear', '7 Year'), control('txtNetServiceMonth', '4 Month'), control('txtNetServiceDays', '26 Days'),
      control('txtTotalServiceUptoRetirementYear', '23 Year'), control('txtTotalServiceUptoRetirementMonth', '4 Month'), control('txtTotalServiceUptoRetirementDays', '5 Days'),
      control('lblMembershipYear', '', { title: 'MEMBERSHIP YEARS' }),
      control('lblGRAPayable', rupee(gratuity)), control('lblGRASalary', rupee(salary)), control('lblGRASalaryDays', '15'), control('lblGRAWorkingDays', '26'),
      control('lblGRABalCalDays', '0', { hidden: true }), control('lblGRAMembershipYear', '7'), control('lblGRAFormula', `${salary} x 15 / 26 x 7`),
      control('lblCompany', '', { hidden: true }),
      control('lblIT', ''), control('lblITPayable', rupee(Math.min(gratuity, 2000000))), control('lblITSalary', rupee(salary)), control('lblITSalaryDays', '15'),
      control('lblITWorkingDays', '26'), control('lblITMembershipYear', '7'), control('lblITFormula', 'Least of the three limits'),
      control('txtNetFinalPayment', rupee(gratuity)), control('txtNetCalculated', rupee(gratuity)), control('txtNetPastPayment', rupee(0)),
    ],
    sFileName: `Gratuity_${DEMO.employeeCode}_${dateOfLeaving}.pdf`,
    fileBytes: REPORT,
  };
}

/** Lines of one year: a PF trust and a superannuation trust, with the trust's choice of years. */
function balanceLines(year: number): Json[] {
  const years = [2025, 2024, 2023].map((y) => ({ YEAR: String(y), FYFROM: `01-Apr-${y} to 31-Mar-${y + 1}` }));
  // Amounts grow by 12 percent of the 2023 base per year, not compounded: the factor is 1 for
  // 2023, 1.12 for 2024 and 1.24 for 2025.
  const grow = 1 + (year - 2023) * 0.12;
  // Rounds to two decimals by way of hundredths: 1890.1 in 2025 is 2343.724 and becomes 2343.72.
  // TOTAL is scaled from its own base instead of being summed, so that base must stay the sum of
  // the others, as 20000 + 1400 + 60000 + 4200 = 85600 is for superannuation.
  const amount = (base: number) => Math.round(base * grow * 100) / 100;
  // Spread first into both lines, so a later key wins: the superannuation line replaces
  // SeparateMemInt 'Y' with 'N'.
  const common = { CompanyId: 17, CompanyCode: DEMO.rbCompanyCode, CompanyName: DEMO.companyName, Year: year, SeparateMemInt: 'Y', FinancialYearSelection: 'APR2MAR', FYToDate: `31-Mar-${year + 1}`, FYYears: years };
  return [
    {
      ...common, TrustId: 1, TrustName: 'Korvida Demo Employees PF Trust', TrustCategory: 'P', TrustType: 'U',
      MPF: amount(152340.5), TAXMPF: amount(0), MPFINT: amount(12870.25), TAXMPFINT: 0, VPF: amount(24000), TAXVPF: 0, VPFINT: amount(1890.1), TAXVPFINT: 0,
      CPF: amount(98760), CPFINT: amount(8120.4), TOTAL: amount(297981.25), LOANBALANCE: year === 2025 ? -2500 : 45000,
    },
    {
      ...common, TrustId: 2, TrustName: 'Korvida Demo Superannuation Trust', TrustCategory: 'S', TrustType: 'E', SeparateMemInt: 'N',
      MSA: amount(20000), MSAINT: amount(1400), CSA: amount(60000), CSAINT: amount(4200), TOTAL: amount(85600), LOANBALANCE: 0,
    },
  ];
}

/**
 * A transfer names either a previous trust or an RPFC office, and the other field is null. The
 * amounts are plain floating-point numbers: the second record's 0.1 and 0.2 add up to
 * 0.30000000000000004, so a total has to be rounded before it is shown or compared.
 */
const TRANSFERS_IN = [
  {
    Id: 11, EmployeeCode: DEMO.employeeCode, PrevPFNo: 'MH/BAN/0045678/000/0001234', PrevDateOfJoining: '01/06/2014', PrevDateOfLeaving: '30/06/2019', ReceiptDate: '15/11/2019',
    MPF: 86000.1, VPF: 0, CPF: 64000.2, IntMPF: 9100.35, IntVPF: 0, IntCPF: 7200.55, LoanPrincipal: 0, LoanInterest: 0,
    PrevEstablishmentCode: 'MHBAN0045678', PrevEmployer: 'Northwind Traders Pvt Ltd', PrevTrustName: null, PrevTrustType: 'EPFO', PrevRPFCName: 'RPFC Pune', Status: 'Received', Remark: 'Received through the EPFO transfer claim.',
  },
  {
    Id: 12, EmployeeCode: DEMO.employeeCode, PrevPFNo: 'KA/BNG/0011223/000/0000456', PrevDateOfJoining: '01/07/2011', PrevDateOfLeaving: '31/05/2014', ReceiptDate: '02/02/2015',
    MPF: 0.1, VPF: 0, CPF: 0.2, IntMPF: 0, IntVPF: 0, IntCPF: 0, LoanPrincipal: 1200, LoanInterest: 90,
    PrevEstablishmentCode: 'KABNG0011223', PrevEmployer: 'Contoso Engineering', PrevTrustName: 'Contoso Staff PF Trust', PrevTrustType: 'Exempted', PrevRPFCName: null, Status: 'Received', Remark: '',
  },
];

export default defineEndpoints((api) => {
  const s = withSessionChecks(api, { kinds: ['hr', 'trustee'] });

  s.get('RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById', (_request, ctx) => {
    const q = onlyQuery(ctx, ['employeeCode', 'companyCode']);
    expectMember(q.get('employeeCode'), q.get('companyCode'));
    return ok(ctx, gratuityRecord());
  });

  s.get('RB/API/ApiESSGratuityCalculation/GetAllSalaryComponent', (_request, ctx) => {
    const q = onlyQuery(ctx, ['trustId', 'companyCode']);
    if (q.get('trustId') !== DEMO.trustId) throw new ApiError('"trustId" must be the session\'s trust');
    if (q.get('companyCode') !== DEMO.rbCompanyCode) throw new ApiError('"companyCode" must be the trust company code');
    return ok(ctx, SALARY_COMPONENTS);
  });

  // Runs from the form's shape through the member and the fixed values to the amounts, so the
  // salary message appears only for a request that is otherwise well formed.
  s.post('RB/API/ApiESSGratuityCalculation/btnGraCalculate', (_request, ctx) => {
    const form = strictForm(ctx, ['dateOfLeaving', 'reasonOfLeavingId', 'reasonOfLeaving', 'salCompAmt', 'salCompPer', 'btnEvent', 'employeeCode', 'companyCode', 'trustCategory', 'trustId']);
    expectMember(form.text('employeeCode'), form.text('companyCode'));
    if (form.text('trustCategory') !== 'G' || form.text('btnEvent') !== 'btnGenerateReport') throw new ApiError('"trustCategory" must be G and "btnEvent" btnGenerateReport');
    // Tests the written shape only: 05-Jan-2025 passes, while 5-Jan-2025 and 05-JAN-2025 do not.
    if (!/^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(form.text('dateOfLeaving'))) throw new ApiError('"dateOfLeaving" must be written dd-MMM-yyyy');
    const reason = REASONS.find((r) => String(r.ID) === form.text('reasonOfLeavingId'));
    // ID and description must belong to the same entry, so ID 1 with 'Retirement' is refused.
    if (!reason || reason.DESCRIPTION !== form.text('reasonOfLeaving')) throw new ApiError('Unknown reason of leaving');
    const amounts = JSON.parse(form.text('salCompAmt')) as { ID: string; Value: string }[];
    // The result is dropped; the call is there because it throws when the percentages are not
    // valid JSON.
    JSON.parse(form.text('salCompPer'));
    // A missing entry becomes an empty string, which Number turns into 0, so the test below
    // catches it together with zero, negative and non-numeric input.
    const basic = Number(amounts.find((a) => a.ID === 'txtSalComp_BASIC')?.Value ?? '');
    if (!Number.isFinite(basic) || basic <= 0) return jsonReply({ Status: 'Failure', Message: 'Please enter the basic salary.', Data: null });
    return ok(ctx, gratuityResult(basic, form.text('dateOfLeaving')));
  });

  // Both ways of giving the service end in a count of whole months, and the rounding and the
  // amounts below work from that alone.
  s.post('RB/API/ApiESSGratuityCalculator/GraCalculateAmount', (_request, ctx) => {
    const form = strictForm(ctx, ['basicSalary', 'years', 'months', 'doj', 'dol', 'selection']);
    const salary = Number(form.text('basicSalary'));
    if (!Number.isFinite(salary) || salary <= 0) return jsonReply({ Message: 'Basic salary must be a positive amount.' }, { status: 400 });
    let months: number;
    if (form.text('selection') === 'dojdol') {
      const [d1, m1, y1] = form.text('doj').split('/').map(Number);
      const [d2, m2, y2] = form.text('dol').split('/').map(Number);
      // A date without a usable third part leaves the year undefined or NaN, and both are falsy.
      if (!y1 || !y2) throw new ApiError('"doj" and "dol" must be written dd/MM/yyyy');
      // The last month counts only once its day is reached. From 15/01/2019 to 10/07/2024 is 60 +
      // 6 - 1 = 65 months; leaving on 15/07/2024 makes it 66.
      months = (y2 - y1) * 12 + ((m2 ?? 1) - (m1 ?? 1)) - ((d2 ?? 1) < (d1 ?? 1) ? 1 : 0);
      if (months < 0) return jsonReply({ Message: 'The date of leaving is before the date of joining.' }, { status: 400 });
    } else if (form.text('selection') === 'yearmonth') {
      // Months above 11 carry over: 5 years and 14 months are 74 months, reported as 6 years and 2
      // months.
      months = Number(form.text('years')) * 12 + Number(form.text('months'));
    } else throw new ApiError('"selection" must be yearmonth or dojdol');
    // Six remaining months or more add a year, so 65 months count as 5 years and 66 as 6.
    const years = Math.floor(months / 12) + (months % 12 >= 6 ? 1 : 0);
    const total = Math.round((salary * 15 * years) / 26);
    // The total is rounded before it is split, so GraAct and TaxGra add up to TotalGra. A salary
    // of 500000 over 10 years gives 2884615, of which 2000000 is exempt and 884615 taxable.
    const exempt = Math.min(total, 2000000);
    return ok(ctx, {
      TotalGra: total.toFixed(2),
      GraAct: exempt.toFixed(2),
      TaxGra: (total - exempt).toFixed(2),
      NetService: `${Math.floor(months / 12)} Year(s) ${months % 12} Month(s)`,
      Info: 'Gratuity = basic salary x 15 / 26 x completed years of service; six months or more count as a full year. Up to 20,00,000 is exempt under the Gratuity Act.',
    });
  });

  s.post('GetPFBalance', (_request, ctx) => {
    const form = strictForm(ctx, ['TrusteToken', 'CompanyCode', 'TrusteCode', 'FirstLogin', 'AppBuild', 'FinancialYear', 'TrustCategory']);
    expectTrustSession(ctx, form);
    if (!['P', 'S'].includes(form.text('TrustCategory'))) throw new ApiError('"TrustCategory" must be P or S');
    const asked = form.text('FinancialYear');
    // The empty string needs its own test, because Number would turn it into 0 and the reply would
    // hold no balances.
    const year = asked === '' ? 2025 : Number(asked);
    // A year without data, such as 2022, or text that is not a number is a success with an empty
    // list, not an error.
    if (![2023, 2024, 2025].includes(year)) return jsonReply({ Status: 'Success', Message: '', Data: { EmployeeCode: DEMO.employeeCode, lstBalanceDetail: [] } });
    return ok(ctx, { EmployeeId: 1042, EmployeeCode: DEMO.employeeCode, EmployeeName: DEMO.employeeName, lstBalanceDetail: balanceLines(year), Message: '', isTFA: false });
  });

  s.get('DownloadAnnualSlip', (_request, ctx) => {
    const q = onlyQuery(ctx, ['TrusteToken', 'CompanyCode', 'PeriodId', 'PeriodName', 'TrusteCode', 'TrustId']);
    if (q.get('TrusteCode') !== DEMO.trusteCompCode) throw new ApiError('"TrusteCode" must be the trustee company code');
    const name = q.get('PeriodName') ?? '';
    // The name is later placed between quotes in a response header. This pattern leaves no room
    // for a quote or a line break, and an absent name, read as an empty string, fails it.
    if (!/^AnnualSlip_[PS]_\d{4}-\d{1,2}\.pdf$/.test(name)) throw new ApiError('"PeriodName" must be the slip\'s file name');
    // The prefix, fund letter and underscore fill positions 0 to 12, so the year sits at 13 to 16:
    // AnnualSlip_P_2024-3.pdf gives 2024. Changing the prefix means moving these positions.
    if (q.get('PeriodId') !== name.slice(13, 17)) throw new ApiError('"PeriodId" must be the slip\'s year');
    // atob returns a string with one character per byte, so the character codes are the PDF's
    // bytes. The reply is the file itself, without the JSON envelope.
    return new Response(Uint8Array.from(atob(REPORT), (c) => c.charCodeAt(0)), {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
    });
  });

  s.post('GetTransferInHistory', (_request, ctx) => {
    const form = strictForm(ctx, ['TrusteToken', 'CompanyCode', 'TrusteCode', 'FirstLogin', 'AppBuild']);
    // Comes after strictForm because it reads three of the fields whose presence was established
    // there.
    expectTrustSession(ctx, form);
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: TRANSFERS_IN }, { trustee: true }));
  });
});
