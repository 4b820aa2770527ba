import type { HttpResponse } from '../../platform/ports';
import { DataFailed, type DataState, DataSuccess, HttpException } from '../utils/common/data_state';
import { debugLog } from '../utils/common/debug_log';
import { ErrorFormatModel } from './error_format_model';
import { decodeJson } from './json_reader';

/** The decoded body of a 200; any other status throws with the error body's message. */
export function decodeSuccessBody(response: HttpResponse): unknown {
  const json = decodeJson(response.body);
  if (response.status !== 200) {
    const { message, code } = ErrorFormatModel.fromJson(json);
    throw new HttpException(message, code);
  }
  return json;
}

/**
 * The repository convention: decode the body before looking at the status, 200 builds the model, any other
 * status fails with the error body's message, and every failure is logged and answered as DataFailed.
 */
export async function repositoryCall<T>(
  send: () => Promise<HttpResponse>,
  build: (json: unknown) => T,
): Promise<DataState<T>> {
  try {
    return new DataSuccess(build(decodeSuccessBody(await send())));
  } catch (error) {
    debugLog(String(error));
    return new DataFailed(error);
  }
}
