/*
 * Joins the remote calls to the domain's channel contract. Each method gives repositoryCall a
 * request and a reader, and gets back a DataState: the parsed list on success, or a DataFailed
 * carrying the error when the status or the body is bad.
 */
import { dataList, readJson, str } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChannelEntity } from '../../domain/entities/channel_entity';
import type { ChannelGroupWithCategoryEntity } from '../../domain/entities/channel_group_with_category_entity';
import type { ChannelRepository } from '../../domain/repositories/channel_repository';
import type { ChannelDatasourceRemote } from '../data_sources/channel_datasource_remote';
import { ChannelGroupWithCategoryModel } from '../models/channel_group_with_category_model';
import { ChannelModel } from '../models/channel_model';

/**
 * Both readers take the whole list or nothing: one channel without a logo fails the page it came
 * in.
 */
const readChannels = (json: unknown): ChannelEntity[] => readJson(json, dataList(ChannelModel.kind));
const readGroups = (json: unknown): ChannelGroupWithCategoryEntity[] =>
  readJson(json, dataList(ChannelGroupWithCategoryModel.kind));

export class ChannelRepositoryImpl implements ChannelRepository {
  constructor(private readonly remote: ChannelDatasourceRemote) {}

  /**
   * The limit is accepted for the contract and left unused, because the path fixes 20: asking for
   * 50 would still send limit=20.
   */
  getChannels(_limit: number, page: number): Promise<DataState<ChannelEntity[]>> {
    return repositoryCall(() => this.remote.getChannels(page), readChannels);
  }

  getSportChannels(_limit: number, page: number): Promise<DataState<ChannelEntity[]>> {
    return repositoryCall(() => this.remote.getSportChannel(page), readChannels);
  }

  getChannelCategory(): Promise<DataState<string[]>> {
    // Category names are bare texts, so they need no model; a list such as News and 3 is refused.
    return repositoryCall(
      () => this.remote.getChannelCategories(),
      (json) => readJson(json, dataList(str)),
    );
  }

  getChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>> {
    return repositoryCall(() => this.remote.getChannelGroupWithCategory(), readGroups);
  }

  getSportChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>> {
    return repositoryCall(() => this.remote.getSportChannelGroupWithCategory(), readGroups);
  }
}
