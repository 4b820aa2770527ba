import { type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { RemoveFavouriteEntity } from '../../domain/entities/remove_favourite_entity';

/** The answer of a removal: only a text "message", which is not kept. */
export class RemoveFavouriteModel extends RemoveFavouriteEntity {
  static readonly kind: JsonKind<RemoveFavouriteModel> = obj((o) => {
    o.val('message', str);
    return new RemoveFavouriteModel();
  });

  static fromJson(json: unknown): RemoveFavouriteModel {
    return readJson(json, RemoveFavouriteModel.kind);
  }
}
