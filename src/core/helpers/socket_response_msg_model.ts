import { type JsonKind, list, obj, readJson, str } from './json_reader';
import { type SocketResponseAdsMsgModel, socketResponseAdsMsg } from './socket_response_ads_msg_model';

/** One incoming socket message; any message replaces the held one, and one without "ads" clears them. */
export class SocketResponseMsgModel {
  constructor(readonly ads: readonly SocketResponseAdsMsgModel[] | undefined) {}

  /** Reads one decoded message; throws when it breaks its record. */
  static fromJson(json: unknown): SocketResponseMsgModel {
    return readJson(json, socketResponseMsg);
  }
}

const socketResponseMsg: JsonKind<SocketResponseMsgModel> = obj((o) => {
  // Checked, not kept: the player acts on any message type.
  o.val('message_type', str);
  return new SocketResponseMsgModel(o.opt('ads', list(socketResponseAdsMsg)));
});
