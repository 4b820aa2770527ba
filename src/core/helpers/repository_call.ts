import type { HttpResponse } from '../../platform/ports';
import { DataFailed, type DataState, DataSuccess, HttpException } from '../utils/common/data_state';
import { debugLog } from '../utils/common/debug_log';
import { ErrorFormatModel } from './error_format_model';
import { decodeJson } from './json_reader';

/**
 * The repository convention: decode the body before looking at the status, 200 builds the model, any other
 * status fails with the error body's message, and every failure is logged and answered as DataFailed.
 */
export async function repositoryCall<T>(
  send: () => Promise<HttpResponse>,
  build: (json: unknown) => T,
): Promise<DataState<T>> {
  try {
    const response = await send();
    const json = decodeJson(response.body);
    if (response.status !== 200) throw new HttpException(ErrorFormatModel.fromJson(json).message);
    return new DataSuccess(build(json));
  } catch (error) {
    debugLog(String(error));
    return new DataFailed(error);
  }
}
