/*
 * Pins down how channel and group JSON is read: which fields fall back to a default, which are
 * required, and what path an error names. Each case changes one field of a valid channel, so a
 * failure can come from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonContractError } from '../../../../core/helpers/json_reader';
import { ChannelGroupWithCategoryModel } from './channel_group_with_category_model';
import { ChannelModel } from './channel_model';

/**
 * Stands for a key that is not there at all, so the tables can tell a missing key from one present
 * with null.
 */
const ABSENT = Symbol('absent');

/**
 * Builds a new object on each call, because channelWith changes the one it gets.
 */
const channelJson = (): Record<string, unknown> => ({
  title: 'River News',
  streamPaths: [{ url: 'https://live.example/river/720.m3u8', name: '720p' }],
  streamPath: 'https://live.example/river.m3u8',
  logoPath: 'https://media.example/river.png',
  detail: 'Pick a quality',
});

function channelWith(key: string, value: unknown): Record<string, unknown> {
  const json = channelJson();
  if (value === ABSENT) delete json[key];
  else json[key] = value;
  return json;
}

describe('reading a channel', () => {
  it('keeps every field', () => {
    // toEqual compares fields and not classes, so plain objects can stand for the models.
    expect(ChannelModel.fromJson(channelJson())).toEqual({
      title: 'River News',
      streamPaths: [{ url: 'https://live.example/river/720.m3u8', name: '720p' }],
      streamPath: 'https://live.example/river.m3u8',
      logoPath: 'https://media.example/river.png',
      detail: 'Pick a quality',
    });
  });

  it.each<[string, unknown, (channel: ChannelModel) => unknown, unknown]>([
    ['streamPaths', ABSENT, (c) => c.streamPaths, []],
    ['streamPaths', null, (c) => c.streamPaths, []],
    ['streamPath', ABSENT, (c) => c.streamPath, ''],
    ['detail', null, (c) => c.detail, ''],
  ])('%s given as %s is read as its default', (key, value, read, expected) => {
    expect(read(ChannelModel.fromJson(channelWith(key, value)))).toEqual(expected);
  });

  // Each pattern is anchored at the start, so the message must open with the full path of the bad
  // value, down to the list index, as in streamPaths[0].name.
  it.each<[string, unknown, RegExp]>([
    ['title', ABSENT, /^title: expected a value/],
    ['logoPath', null, /^logoPath: expected a value/],
    ['title', 5, /^title: expected str/],
    ['streamPath', 5, /^streamPath: expected str/],
    ['streamPaths', {}, /^streamPaths: expected list/],
    ['streamPaths', [{ url: 'https://live.example/a.m3u8' }], /^streamPaths\[0\]\.name: expected a value/],
    ['streamPaths', [{ url: 1, name: 'HD' }], /^streamPaths\[0\]\.url: expected str/],
  ])('%s given as %s is refused', (key, value, message) => {
    // The two checks each read the channel again: one for the error's class, one for its message.
    expect(() => ChannelModel.fromJson(channelWith(key, value))).toThrow(JsonContractError);
    expect(() => ChannelModel.fromJson(channelWith(key, value))).toThrow(message);
  });
});

describe('reading a channel group', () => {
  it('keeps the category and its channels', () => {
    const group = ChannelGroupWithCategoryModel.fromJson({ channels: [channelJson()], category: 'News' });
    expect(group.category).toBe('News');
    expect(group.channels.map((channel) => channel.title)).toEqual(['River News']);
  });

  // The broken channel has just a title. Its missing stream fields take their defaults, so the
  // logo is the first thing refused, under the group's path channels[0].
  it.each<[string, unknown, RegExp]>([
    ['no category', { channels: [] }, /^category: expected a value/],
    ['no channels', { category: 'News' }, /^channels: expected a value/],
    ['a category of another kind', { channels: [], category: 1 }, /^category: expected str/],
    ['a broken channel', { channels: [{ title: 'X' }], category: 'News' }, /^channels\[0\]\.logoPath/],
  ])('refuses a group with %s', (_case, json, message) => {
    expect(() => ChannelGroupWithCategoryModel.fromJson(json)).toThrow(message);
  });
});
