import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { type DataState, DataSuccess } from '../../../../core/utils/common/data_state';
import type { ChannelGroupWithCategoryEntity } from '../../domain/entities/channel_group_with_category_entity';
import { ChannelUsecase } from '../../domain/usecases/channel_usecase';

/**
 * A list loaded whole: a non-empty answer replaces it, an empty one leaves it, a failure empties it and
 * sets the failed mark.
 * A newer load wins; an older answer that arrives late is dropped.
 */
class WholeListState<T> extends Notifier<readonly T[] | undefined> {
  #generation = 0;

  constructor(private readonly ask: () => Promise<DataState<T[]>>) {
    super(undefined);
  }

  protected async reload(): Promise<void> {
    const generation = ++this.#generation;
    const answer = await this.ask();
    if (generation !== this.#generation) return;
    if (!(answer instanceof DataSuccess)) this.settle([], true);
    else this.settle(answer.data.length > 0 ? answer.data : this.state, false);
  }
}

/** The names of the channel categories. */
export class ChannelCategoryDataState extends WholeListState<string> {
  constructor(scope: RootScope) {
    super(() => scope.locator.get(ChannelUsecase).getChannelCategory());
  }

  getChannelCategory(): Promise<void> {
    return this.reload();
  }
}

/** The channels grouped by category, for the Channels tab. */
export class ChannelGroupWithCategoryDataState extends WholeListState<ChannelGroupWithCategoryEntity> {
  constructor(scope: RootScope) {
    super(() => scope.locator.get(ChannelUsecase).getChannelGroupWithCategory());
  }

  getChannelGroupWithCategory(): Promise<void> {
    return this.reload();
  }
}

/** The sport channels grouped by category, for the Sports Channels tab. */
export class SportChannelGroupWithCategoryDataState extends WholeListState<ChannelGroupWithCategoryEntity> {
  constructor(scope: RootScope) {
    super(() => scope.locator.get(ChannelUsecase).getSportChannelGroupWithCategory());
  }

  getSportChannelGroupWithCategory(): Promise<void> {
    return this.reload();
  }
}

export const channelCategoryState = notifierProvider(
  'ChannelCategoryDataState',
  (scope) => new ChannelCategoryDataState(scope),
);

export const channelGroupWithCategoryProvider = notifierProvider(
  'ChannelGroupWithCategoryDataState',
  (scope) => new ChannelGroupWithCategoryDataState(scope),
);

export const sportChannelGroupWithCategoryProvider = notifierProvider(
  'SportChannelGroupWithCategoryDataState',
  (scope) => new SportChannelGroupWithCategoryDataState(scope),
);
