import { type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { BannerEntity } from '../../domain/entities/banner_entity';

/** A banner as the service sends it; all three texts are required. */
export class BannerModel extends BannerEntity {
  static readonly kind: JsonKind<BannerModel> = obj(
    (o) => new BannerModel(o.req('title', str), o.req('description', str), o.req('image', str)),
  );

  static fromJson(json: unknown): BannerModel {
    return readJson(json, BannerModel.kind);
  }
}
