import { intOrDigits, type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { CategoryEntity } from '../../domain/entities/category_entity';

/** A genre as the service sends it; the id comes as a number or as its digits. */
export class CategoryModel extends CategoryEntity {
  static readonly kind: JsonKind<CategoryModel> = obj(
    (o) => new CategoryModel(o.req('id', intOrDigits), o.req('name', str)),
  );

  static fromJson(json: unknown): CategoryModel {
    return readJson(json, CategoryModel.kind);
  }
}
