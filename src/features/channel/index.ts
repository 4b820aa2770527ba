// The channel feature's public entry: what other features and the app use.
export { ChannelStreaming } from './presentation/pages/channel_streaming/channel_streaming';
