import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChannelEntity } from '../entities/channel_entity';
import type { ChannelGroupWithCategoryEntity } from '../entities/channel_group_with_category_entity';

/** The live and sport channels. The limits are not sent: the paths always ask for 20. */
export abstract class ChannelRepository {
  abstract getChannels(limit: number, page: number): Promise<DataState<ChannelEntity[]>>;

  abstract getSportChannels(limit: number, page: number): Promise<DataState<ChannelEntity[]>>;

  /** The names of the channel categories. */
  abstract getChannelCategory(): Promise<DataState<string[]>>;

  abstract getChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>>;

  abstract getSportChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>>;
}
