import { decodeJson, obj, readJson, str } from '../../../../core/helpers/json_reader';
import {
  DataFailed,
  type DataState,
  DataSuccess,
  HttpException,
} from '../../../../core/utils/common/data_state';
import type { InAppUpdateEntity } from '../../domain/entities/in_app_update_entity';
import type { InAppUpdateRepository } from '../../domain/repositories/in_app_update_repository';
import type { InAppUpdateDatasourceRemote } from '../data_sources/in_app_update_datasource_remote';
import { InAppUpdateModel } from '../models/in_app_update_model';

const errorMessage = obj((o) => o.req('message', str));

/**
 * Unlike the shared convention, this catches nothing and logs nothing: a failed connection or a body that
 * cannot be read goes on to the start-up, which logs it and carries on without an update.
 */
export class InAppUpdateRepositoryImpl implements InAppUpdateRepository {
  constructor(private readonly remote: InAppUpdateDatasourceRemote) {}

  async getApkVersion(): Promise<DataState<InAppUpdateEntity>> {
    const response = await this.remote.getApkVersion();
    const body = decodeJson(response.body);
    if (response.status === 200)
      return new DataSuccess<InAppUpdateEntity>(InAppUpdateModel.fromAPIJson(body));
    return new DataFailed<InAppUpdateEntity>(new HttpException(readJson(body, errorMessage)));
  }
}
