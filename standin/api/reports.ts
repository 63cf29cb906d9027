import { REPORT_FIXTURES, type ReportFormat } from '../fixtures/reports/report-fixtures';
import { ApiError, emptyReply, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, type StandinContext } from '../server/router';
import { expectCompanyHeaders } from '../server/session-checks';

/**
 * Report downloads: a PDF, a workbook and a ZIP, named by "Content-Disposition" or not, and the error
 * replies a download must handle. Session downloads need a token the stand-in knows.
 */
export const REPORT_PATHS = {
  /** GET, query "Format" (pdf | xlsx | zip) and "Named" ("false" leaves out Content-Disposition). */
  download: 'Reports/DownloadReport',
  /** POST, JSON body {"Format", "Named"}: the same files for a download by POST. */
  downloadWithPost: 'Reports/DownloadReportWithPost',
  /** GET, query "Status": 400 (JSON "Message" outside ASCII), 401 or 500. */
  error: 'Reports/DownloadReportError',
  /** GET without session headers: files the server generated, named by the end of their path. */
  generated: {
    pdf: 'Reports/Generated/Attendance_Report.pdf',
    xlsx: 'Reports/Generated/Leave_Report.xlsx',
    zip: 'Reports/Generated/Payslips_2024.zip',
  },
} as const;

/** The text of the 400 reply: Hindi and German, so a reader that is not UTF-8 garbles it. */
export const REPORT_ERROR_MESSAGE = 'रिपोर्ट उपलब्ध नहीं है — Bericht für März fehlt';

const FORMATS = Object.keys(REPORT_FIXTURES) as ReportFormat[];

function isFormat(value: unknown): value is ReportFormat {
  return typeof value === 'string' && (FORMATS as string[]).includes(value);
}

/** A session download: the company headers and a token the stand-in handed out (else 401, as a download gets). */
function requireSession(request: Request, ctx: StandinContext): void {
  if (!ctx.state.tokens.kindOf(request.headers.get('Token'))) throw new ApiError('Unauthorized', 401, {}, { Message: 'Unauthorized' });
  expectCompanyHeaders(request);
}

function fileReply(format: ReportFormat, named: boolean): Response {
  const fixture = REPORT_FIXTURES[format];
  const headers: Record<string, string> = { 'content-type': fixture.contentType };
  if (named) headers['content-disposition'] = `attachment; filename="${fixture.fileName}"`;
  const bytes = fixture.bytes();
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, statusText: reasonPhrase(200), headers });
}

function formatFrom(value: unknown): ReportFormat {
  if (!isFormat(value)) throw new ApiError(`"Format" must be one of ${FORMATS.join(', ')}`);
  return value;
}

export default defineEndpoints((api) => {
  api.get(REPORT_PATHS.download, (request, ctx) => {
    requireSession(request, ctx);
    const query = ctx.url.searchParams;
    return fileReply(formatFrom(query.get('Format')), query.get('Named') !== 'false');
  });

  api.post(REPORT_PATHS.downloadWithPost, (request, ctx) => {
    requireSession(request, ctx);
    if (ctx.body.mediaType !== 'application/json' || typeof ctx.body.json !== 'object' || ctx.body.json === null) {
      throw new ApiError('The request body must be a JSON object');
    }
    const body = ctx.body.json as Record<string, unknown>;
    return fileReply(formatFrom(body.Format), body.Named !== false);
  });

  api.get(REPORT_PATHS.error, (_request, ctx) => {
    const status = Number(ctx.url.searchParams.get('Status'));
    switch (status) {
      case 400:
        return jsonReply({ Status: 'Failed', Message: REPORT_ERROR_MESSAGE }, { status: 400 });
      case 401:
        return emptyReply(401);
      case 500:
        return jsonReply({ Message: 'An error has occurred.' }, { status: 500 });
      default:
        throw new ApiError('"Status" must be 400, 401 or 500');
    }
  });

  for (const format of FORMATS) api.get(REPORT_PATHS.generated[format], () => fileReply(format, false));
});
