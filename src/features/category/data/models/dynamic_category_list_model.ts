/*
 * Reads a group by handing its item list to the item model's own kind, so a group is only as valid
 * as its items.
 */
import { type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { DynamicCategoryListEntity } from '../../domain/entities/dynamic_category_list_entity';
import { DynamicCategoryModel } from './dynamic_category_model';

/** A dynamic category group with its items, in answer order. */
export class DynamicCategoryListModel extends DynamicCategoryListEntity {
  /**
   * Both keys are required; an empty data list is still a valid group.
   */
  static readonly kind: JsonKind<DynamicCategoryListModel> = obj(
    (o) => new DynamicCategoryListModel(o.req('title', str), o.req('data', list(DynamicCategoryModel.kind))),
  );

  static fromJson(json: unknown): DynamicCategoryListModel {
    return readJson(json, DynamicCategoryListModel.kind);
  }
}
