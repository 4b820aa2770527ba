import { type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { SaveFavouriteEntity } from '../../domain/entities/save_favourite_entity';

/** The answer of a save: only a text "message", which is not kept. */
export class SaveFavouriteModel extends SaveFavouriteEntity {
  static readonly kind: JsonKind<SaveFavouriteModel> = obj((o) => {
    o.val('message', str);
    return new SaveFavouriteModel();
  });

  static fromJson(json: unknown): SaveFavouriteModel {
    return readJson(json, SaveFavouriteModel.kind);
  }
}
