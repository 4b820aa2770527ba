import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { BannerListEntity } from '../../domain/entities/banner_entity';
import type { BannerRepository } from '../../domain/repositories/banner_repository';
import type { BannerDatasourceRemote } from '../data_sources/banner_datasource_remote';
import { BannerListModel } from '../models/banner_list_model';

export class BannerRepositoryImpl implements BannerRepository {
  constructor(private readonly remote: BannerDatasourceRemote) {}

  /** A broken banner is a DataFailed like any other failure, so the holder shows an empty row. */
  getBanner(): Promise<DataState<BannerListEntity>> {
    return repositoryCall(() => this.remote.getBanner(), BannerListModel.fromJson);
  }
}
