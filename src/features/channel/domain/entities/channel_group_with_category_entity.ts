import type { ChannelEntity } from './channel_entity';

/** One channel category with its channels. */
export class ChannelGroupWithCategoryEntity {
  constructor(
    readonly category: string,
    readonly channels: readonly ChannelEntity[],
  ) {}
}
