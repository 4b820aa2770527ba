import { startLocalService } from '../../../local-service/server';
import { appSettings } from '../utils/constants/app_settings';

/** A seeded account with a password. */
export const SEEDED_PHONE = '09111111111';

/** One request as the local service's log shows it; header names are lower-cased. */
export interface LoggedRequest {
  seq: number;
  kind: string;
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
  status?: number;
}

/** The local service started in test mode, with the client's API base URL pointed at it. */
export interface LocalServiceHarness {
  readonly url: string;
  /** Calls a test control and answers its decoded body. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  /** The logged HTTP requests, test controls left out. */
  requests(): Promise<LoggedRequest[]>;
  issueToken(phoneNumber?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startLocalServiceHarness(): Promise<LocalServiceHarness> {
  const service = await startLocalService({ port: 0, testMode: true });
  appSettings.apiBaseUrl = service.url;
  const control = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => {
    const answer = await fetch(`${service.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
    const text = await answer.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  return {
    url: service.url,
    control,
    async requests() {
      const { requests } = (await control('GET', '/__test/requests')) as { requests: LoggedRequest[] };
      return requests.filter((entry) => entry.kind === 'http');
    },
    async issueToken(phoneNumber = SEEDED_PHONE) {
      return ((await control('POST', '/__test/tokens/issue', { phoneNumber })) as { token: string }).token;
    },
    close: () => service.close(),
  };
}
