/*
 * Reads one category group from JSON, passing each channel to the channel model's own reader, so
 * one broken channel refuses the whole group.
 */
import { type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { ChannelGroupWithCategoryEntity } from '../../domain/entities/channel_group_with_category_entity';
import { ChannelModel } from './channel_model';

/** A channel category with its channels, as the service sends it. */
export class ChannelGroupWithCategoryModel extends ChannelGroupWithCategoryEntity {
  static readonly kind: JsonKind<ChannelGroupWithCategoryModel> = obj((o) => {
    // An empty list is accepted here, but a missing one is refused.
    const channels = o.req('channels', list(ChannelModel.kind));
    return new ChannelGroupWithCategoryModel(o.req('category', str), channels);
  });

  static fromJson(json: unknown): ChannelGroupWithCategoryModel {
    return readJson(json, ChannelGroupWithCategoryModel.kind);
  }
}
