import { type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { DynamicCategoryEntity } from '../../domain/entities/dynamic_category_entity';

// Values are any JSON value; the service sends texts, numbers and flags.
const queryMap: JsonKind<ReadonlyMap<string, unknown>> = obj(
  (query) => new Map(Object.entries(query.fields)),
);

/** An item of a dynamic category group; an absent or null query is an empty one. */
export class DynamicCategoryModel extends DynamicCategoryEntity {
  static readonly kind: JsonKind<DynamicCategoryModel> = obj(
    (o) => new DynamicCategoryModel(o.req('title', str), o.def('query', queryMap, new Map())),
  );

  static fromJson(json: unknown): DynamicCategoryModel {
    return readJson(json, DynamicCategoryModel.kind);
  }
}
