import { int, intOrDigits, type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { ReviewEntity } from '../../domain/entities/review_entity';

/**
 * A review as the service sends it. Only an absent key takes its default: the service sends texts, never
 * null, so a null is a value of another kind and refuses the review.
 */
export class ReviewModel extends ReviewEntity {
  static readonly kind: JsonKind<ReviewModel> = obj((o) => {
    const id = o.defWhenAbsent('_id', str, '');
    const image = o.defWhenAbsent('image', str, '');
    const platform = o.defWhenAbsent('platform', str, '');
    const player = o.defWhenAbsent('player', str, '');
    const { title, url } = o.req(
      'data',
      obj((data) => {
        data.defWhenAbsent('year', intOrDigits, 0);
        return { title: data.defWhenAbsent('title', str, ''), url: data.defWhenAbsent('url', str, '') };
      }),
    );
    o.defWhenAbsent('viewCount', int, 0);
    o.val('createdAt', str);
    return new ReviewModel(id, image, platform, player, title, url);
  });

  static fromJson(json: unknown): ReviewModel {
    return readJson(json, ReviewModel.kind);
  }
}
