import { JsonContractError, type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { CategoryEntity } from '../../domain/entities/category_entity';

// The service sends the id as a number or as its digits; either is read through its text form.
const DECIMAL_INTEGER = /^-?\d+$/;

const genreId: JsonKind<number> = (value, path) => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  const parsed = text !== undefined && DECIMAL_INTEGER.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(parsed)) throw new JsonContractError(path, 'decimal integer', value);
  return parsed;
};

/** A genre as the service sends it. */
export class CategoryModel extends CategoryEntity {
  static readonly kind: JsonKind<CategoryModel> = obj(
    (o) => new CategoryModel(o.req('id', genreId), o.req('name', str)),
  );

  static fromJson(json: unknown): CategoryModel {
    return readJson(json, CategoryModel.kind);
  }
}
