import type { DevicePort, HttpRequest, HttpResponse, HttpTransport } from '../../platform/ports';
import { appSettings } from '../utils/constants/app_settings';
import { DeviceInfoHelper } from './device_info_helper';
import { FileHelper, type MultipartFile } from './file_helper';
import { joinUrl } from './join_url';
import type { TokenSource } from './token_source';
import { UnauthorizedRule } from './unauthorized_rule';

const UPLOAD_PATH = '/api/premium/subscription';

type Headers = Record<string, string>;

interface Outgoing {
  readonly request: HttpRequest;
  /** The token the request carries; undefined when it carries none ("Bearer null" included). */
  readonly sentToken: string | undefined;
}

/** The API base URL followed by the path, parsed as a URL. */
export function apiUrl(path: string): string {
  return new URL(joinUrl(appSettings.apiBaseUrl, path)).href;
}

/** Header names are case-insensitive: a same-named entry replaces the value where it stands. */
function setHeader(headers: Headers, name: string, value: string): void {
  const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  headers[existing ?? name] = value;
}

function multipartBody(fields: Readonly<Record<string, unknown>>, parts: readonly MultipartFile[]): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  for (const part of parts)
    form.append(part.field, new Blob([part.bytes], { type: part.type }), part.fileName);
  return form;
}

export interface FetchOptions {
  jwtRequire?: boolean;
}

export interface RequestOptions {
  headerData?: Readonly<Record<string, string>>;
  jwtRequire?: boolean;
}

/** Every REST call to the service, with the headers of its form and the 401 rule; one per app. */
export class ApiHelper {
  /** Shared with the player's stream request, so both keep to one refresh at a time. */
  readonly unauthorized: UnauthorizedRule;

  constructor(
    readonly http: HttpTransport,
    readonly device: DevicePort,
    private readonly tokens: TokenSource,
  ) {
    this.unauthorized = new UnauthorizedRule(tokens);
  }

  async #deviceId(): Promise<string> {
    return (await DeviceInfoHelper.getDeviceInfo(this.device)).deviceId;
  }

  /** Read anew for every call, so a repeat after a refresh carries the new token. */
  async #bearer(): Promise<{ header: string; token: string | undefined }> {
    const token = await this.tokens.read();
    return { header: `Bearer ${token ?? 'null'}`, token };
  }

  /** Sends a call, and once more when the 401 rule says so; a repeat's answer is final whatever its status. */
  async #send(prepare: () => Promise<Outgoing>, ruleApplies: boolean): Promise<HttpResponse> {
    const first = await prepare();
    const answer = await this.http.send(first.request);
    if (answer.status !== 401 || !ruleApplies) return answer;
    if (!(await this.unauthorized.shouldRepeatAfterUnauthorized(first.sentToken))) return answer;
    const repeat = await prepare();
    return this.http.send(repeat.request);
  }

  /** GET; the 401 rule applies whether or not the token was sent. */
  fetchData(path: string, { jwtRequire = false }: FetchOptions = {}): Promise<HttpResponse> {
    return this.#send(async () => {
      const headers: Headers = { Accept: '*/*', deviceId: await this.#deviceId() };
      let sentToken: string | undefined;
      if (jwtRequire) {
        const auth = await this.#bearer();
        headers.Authorization = auth.header;
        sentToken = auth.token;
      }
      return { request: { method: 'GET', url: apiUrl(path), headers }, sentToken };
    }, true);
  }

  /** JSON POST; a token-less post gets its 401 back unchanged. */
  requestData(
    body: Readonly<Record<string, unknown>>,
    path: string,
    { headerData, jwtRequire = false }: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.#send(async () => {
      const headers: Headers = {
        'Content-Type': 'application/json; charset=UTF-8',
        deviceId: await this.#deviceId(),
      };
      let sentToken: string | undefined;
      if (jwtRequire) {
        const auth = await this.#bearer();
        headers.Authorization = auth.header;
        sentToken = auth.token;
      }
      for (const [name, value] of Object.entries(headerData ?? {})) setHeader(headers, name, value);
      const request: HttpRequest = { method: 'POST', url: apiUrl(path), headers, body: JSON.stringify(body) };
      return { request, sentToken };
    }, jwtRequire);
  }

  /** Multipart POST of the payment screenshot; always with the token, and the 401 rule always applies. */
  async uploadDataWithFile(
    fields: Readonly<Record<string, string | number | boolean>>,
    files: readonly File[] = [],
  ): Promise<HttpResponse> {
    const parts: MultipartFile[] = [];
    for (const file of files) parts.push(await FileHelper.convertToMultipartFile(file));
    return this.#send(async () => {
      // The transport drops this type so the encoder can write its own, with the boundary.
      const headers: Headers = { 'Content-Type': 'multipart/form-data', deviceid: await this.#deviceId() };
      const auth = await this.#bearer();
      headers.Authorization = auth.header;
      const request: HttpRequest = {
        method: 'POST',
        url: apiUrl(UPLOAD_PATH),
        headers,
        body: multipartBody(fields, parts),
      };
      return { request, sentToken: auth.token };
    }, true);
  }
}
