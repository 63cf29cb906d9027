import { vi } from 'vitest';

import { Globals } from '../api/globals';
import { DioClient } from '../api/http/dio-client';
import type { MethodChannelParamModel } from '../api/method-channel-param-model';
import { TEST_BASE_URL } from './msw-server';

/** A company profile text as the host hands it over. */
export const COMPANY_PROFILE = JSON.stringify({
  CompanyCode: 'KORV',
  QUILLONCompCode: 'QC-7',
  FirstLogin: 'N',
  TrusteCompCode: 'TR-1',
  Installed: 'Y',
  TFA: '1',
  TFATimeOutMins: 5,
});

/** Starts a session on the test server, as the bridge does on a delivery. */
export function startSession(fields: MethodChannelParamModel = {}): void {
  Globals.methodChannelParameters = {
    BaseUrl: TEST_BASE_URL,
    IsHRMSToken: true,
    Token: 'hr-token-1',
    TrusteToken: 'trust-token-1',
    CompanyCode: 'SESSION-CO',
    QuillonCode: 'SESSION-QC',
    EmployeeCode: 'E042',
    EmployeeId: '42',
    companyProfile: COMPANY_PROFILE,
    ...fields,
  };
  const session = Globals.methodChannelParameters;
  DioClient.initClient(session.BaseUrl);
  DioClient.initClientUrlEncoded(session.BaseUrl);
}

/** Everything written to the console while `run` works, one text per line. */
export async function consoleLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((m) =>
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(lineOf).join(' '));
    }),
  );
  try {
    await run().catch(() => undefined);
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  return lines;
}

function lineOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return JSON.stringify(value) ?? String(value);
}
