import { int, type JsonKind, obj, readJson, str } from './json_reader';

/** Seconds before Skip, and the slot's start minute, when the service leaves them out. */
const DEFAULT_SKIPPABLE_AFTER = 15;
const DEFAULT_DURATION = 15;

/** One advertisement of an incoming socket message; the player gives the fields their meaning. */
export class SocketResponseAdsMsgModel {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly videoUrl: string | undefined,
    readonly imageUrl: string | undefined,
    readonly text: string | undefined,
    readonly skippableAfter: number,
    /** The film minute at which this ad's slot starts, not a length. */
    readonly duration: number,
  ) {}

  /** Reads one decoded advertisement; throws when it breaks its record. */
  static fromJson(json: unknown): SocketResponseAdsMsgModel {
    return readJson(json, socketResponseAdsMsg);
  }
}

export const socketResponseAdsMsg: JsonKind<SocketResponseAdsMsgModel> = obj(
  (o) =>
    new SocketResponseAdsMsgModel(
      o.req('_id', str),
      o.req('type', str),
      o.opt('videoUrl', str),
      o.opt('imageUrl', str),
      o.opt('text', str),
      o.def('skippableAfter', int, DEFAULT_SKIPPABLE_AFTER),
      o.def('duration', int, DEFAULT_DURATION),
    ),
);
