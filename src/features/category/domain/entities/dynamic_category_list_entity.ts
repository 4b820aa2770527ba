import type { DynamicCategoryEntity } from './dynamic_category_entity';

/** One dynamic category group prepared by the service. */
export class DynamicCategoryListEntity {
  constructor(
    readonly title: string,
    readonly data: readonly DynamicCategoryEntity[],
  ) {}
}
