import type { DynamicCategoryEntity } from '../../domain/entities/dynamic_category_entity';

/** The extra object of "/dynamic_category": the group whose items the page shows, by its title. */
export class DynamicCategoryScreenArgs {
  constructor(readonly title: string) {}
}

/** The title "/dynamic_category" shows, from its extra object; undefined when the extra names none. */
export function dynamicCategoryTitleOf(extra: unknown): string | undefined {
  const title = (extra as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
}

/** The extra object of "/dynamic_category_detail": one item of a group and its position there. */
export class DynamicCategoryDetailArgs {
  constructor(
    readonly position: number,
    readonly dynamicCategory: DynamicCategoryEntity,
    /** The item's group, so items of two groups never share a cache entry. */
    readonly groupTitle: string,
  ) {}
}
