/*
 * Describes the shape of the banner answer once, in kind, which applies BannerModel.kind to the
 * entries of data, and reads parsed JSON against it.
 */
import { type JsonKind, list, obj, readJson } from '../../../../core/helpers/json_reader';
import { BannerListEntity } from '../../domain/entities/banner_entity';
import { BannerModel } from './banner_model';

/** The banner answer; one broken banner refuses the whole answer. */
export class BannerListModel extends BannerListEntity {
  /**
   * An answer without data, or whose data is not a list, is refused too.
   */
  static readonly kind: JsonKind<BannerListModel> = obj(
    (o) => new BannerListModel(o.req('data', list(BannerModel.kind))),
  );

  static fromJson(json: unknown): BannerListModel {
    return readJson(json, BannerListModel.kind);
  }
}
