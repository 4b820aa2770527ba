import { type JsonKind, list, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { ChannelEntity, StreamPathEntity } from '../../domain/entities/channel_entity';

/** A stream of a channel as the service sends it. */
export class StreamPathModel extends StreamPathEntity {
  static readonly kind: JsonKind<StreamPathModel> = obj(
    (o) => new StreamPathModel(o.req('url', str), o.req('name', str)),
  );

  static fromJson(json: unknown): StreamPathModel {
    return readJson(json, StreamPathModel.kind);
  }
}

/** A channel as the service sends it; only its title and logo are required. */
export class ChannelModel extends ChannelEntity {
  static readonly kind: JsonKind<ChannelModel> = obj(
    (o) =>
      new ChannelModel(
        o.req('title', str),
        o.def('streamPaths', list(StreamPathModel.kind), []),
        o.def('streamPath', str, ''),
        o.req('logoPath', str),
        o.def('detail', str, ''),
      ),
  );

  static fromJson(json: unknown): ChannelModel {
    return readJson(json, ChannelModel.kind);
  }
}
