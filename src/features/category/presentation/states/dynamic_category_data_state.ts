import { Notifier, type RootScope } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import type { DynamicCategoryListEntity } from '../../domain/entities/dynamic_category_list_entity';
import { CategoryUsecase } from '../../domain/usecases/category_usecase';

/** The dynamic category groups, replaced by every load and emptied by a failed (marked so) or empty one. */
export class DynamicCategoryDataState extends Notifier<readonly DynamicCategoryListEntity[] | undefined> {
  #loading: Promise<void> | undefined;

  constructor(private readonly scope: RootScope) {
    super(undefined);
  }

  /** Reloads every group; a call while one runs shares it. */
  getDynamicCategories(): Promise<void> {
    this.#loading ??= this.#load().finally(() => {
      this.#loading = undefined;
    });
    return this.#loading;
  }

  async #load(): Promise<void> {
    const answer = await this.scope.locator.get(CategoryUsecase).getDynamicCategories();
    if (!(answer instanceof DataSuccess)) this.settle([], true);
    else this.settle(answer.data.length > 0 ? answer.data : [], false);
  }
}
