/*
 * Lets callers ask for banners without depending on how the data layer fetches them.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { BannerListEntity } from '../entities/banner_entity';

/** The home banners. */
export abstract class BannerRepository {
  abstract getBanner(): Promise<DataState<BannerListEntity>>;
}
