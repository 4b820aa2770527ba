/*
 * Passes a banner request straight to the repository and returns its DataState unchanged, so
 * telling success from failure stays with the caller.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { BannerListEntity } from '../entities/banner_entity';
import type { BannerRepository } from '../repositories/banner_repository';

/** Loads the home banners. */
export class BannerUsecase {
  constructor(private readonly repository: BannerRepository) {}

  getBanner(): Promise<DataState<BannerListEntity>> {
    return this.repository.getBanner();
  }
}
