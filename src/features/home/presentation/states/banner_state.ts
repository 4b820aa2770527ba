import { Notifier, notifierProvider, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { BannerListEntity } from '../../domain/entities/banner_entity';
import { BannerUsecase } from '../../domain/usecases/banner_usecase';

/** The home banners; none until the first load ends, an empty list marked failed after a failed or broken one. */
export class BannerListState extends Notifier<BannerListEntity | undefined> {
  #generation = 0;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  async getBanner(): Promise<void> {
    const generation = ++this.#generation;
    const answer = await this.scope.locator.get(BannerUsecase).getBanner();
    if (generation !== this.#generation) return;
    if (answer instanceof DataSuccess) this.settle(answer.data, false);
    else this.settle(new BannerListEntity([]), true);
  }
}

/** The banner index of the carousel's current page. */
export class BannerPageIndexNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }
}

export const BannerState = {
  bannerListState: notifierProvider('BannerListState', (scope) => new BannerListState(scope)),
  bannerPageIndexState: notifierProvider('BannerPageIndexNotifier', () => new BannerPageIndexNotifier()),
} as const;
