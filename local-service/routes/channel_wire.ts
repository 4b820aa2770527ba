import type { SeedChannel } from '../fixtures/browse_types';
import type { ServiceState } from '../state';

export interface ChannelOnWire {
  _id: string;
  title: string;
  streamPaths: { url: string; name: string }[];
  streamPath: string;
  logoPath: string;
  detail: string;
}

/** A seeded channel as the client receives it: stream and logo paths absolute, the group kept back. */
export function channelOnWire(channel: SeedChannel, state: ServiceState): ChannelOnWire {
  return {
    _id: channel._id,
    title: channel.title,
    streamPaths: channel.streamPaths.map(({ url, name }) => ({ url: state.absoluteUrl(url), name })),
    streamPath: channel.streamPath === '' ? '' : state.absoluteUrl(channel.streamPath),
    logoPath: state.absoluteUrl(channel.logoPath),
    detail: channel.detail,
  };
}

/** The channels' groups in the order each first appears, channels in seed order. */
export function groupNames(channels: readonly SeedChannel[]): string[] {
  return [...new Set(channels.map((channel) => channel.category))];
}

export function channelGroups(channels: readonly SeedChannel[], state: ServiceState) {
  return groupNames(channels).map((category) => ({
    channels: channels
      .filter((channel) => channel.category === category)
      .map((channel) => channelOnWire(channel, state)),
    category,
  }));
}
