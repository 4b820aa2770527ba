// The channel feature's public entry: what other features and the app use.

export type { ChannelEntity } from './domain/entities/channel_entity';
export { channelStreamingPage } from './presentation/pages/push_channel_streaming';
export {
  ChannelCategoryDataState,
  channelCategoryState,
  channelGroupWithCategoryProvider,
  sportChannelGroupWithCategoryProvider,
} from './presentation/states/channel_category_state';
export { ChannelListStateModel, ChannelState } from './presentation/states/channel_state';
export { ChannelCard, ChannelCardPlaceholder } from './presentation/widgets/channel_card';
