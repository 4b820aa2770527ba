import { type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { MovieModel } from '../../../movie';
import { RecentEntity } from '../../domain/entities/recent_entity';

/** The recent searches as the service sends them; absent or null lists are empty. */
export class RecentModel extends RecentEntity {
  static readonly kind: JsonKind<RecentModel> = obj(
    (o) => new RecentModel(o.def('keywords', list(str), []), o.def('data', list(MovieModel.kind), [])),
  );

  static fromJson(json: unknown): RecentModel {
    return readJson(json, RecentModel.kind);
  }
}
