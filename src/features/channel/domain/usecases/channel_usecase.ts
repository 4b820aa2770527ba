import type { DataState } from '../../../../core/utils/common/data_state';
import type { ChannelEntity } from '../entities/channel_entity';
import type { ChannelGroupWithCategoryEntity } from '../entities/channel_group_with_category_entity';
import type { ChannelRepository } from '../repositories/channel_repository';

// The flat channel lists page by 20, the size their paths fix.
const CHANNEL_PAGE_SIZE = 20;

/** The channel loads of the home rows and of the Channels and Sports Channels tabs. */
export class ChannelUsecase {
  constructor(private readonly repository: ChannelRepository) {}

  getChannels(page: number): Promise<DataState<ChannelEntity[]>> {
    return this.repository.getChannels(CHANNEL_PAGE_SIZE, page);
  }

  getSportChannels(page: number): Promise<DataState<ChannelEntity[]>> {
    return this.repository.getSportChannels(CHANNEL_PAGE_SIZE, page);
  }

  getChannelCategory(): Promise<DataState<string[]>> {
    return this.repository.getChannelCategory();
  }

  getChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>> {
    return this.repository.getChannelGroupWithCategory();
  }

  getSportChannelGroupWithCategory(): Promise<DataState<ChannelGroupWithCategoryEntity[]>> {
    return this.repository.getSportChannelGroupWithCategory();
  }
}
