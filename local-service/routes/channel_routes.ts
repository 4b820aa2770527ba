/*
 * Serves the seeded channels and sport channels, read once from the state when the plugin is
 * registered. Both lists go through the same handlers, and channels take their wire form only
 * after paging.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SeedChannel } from '../fixtures/browse_types';
import { pageOf, queryOf, readPaging } from '../http/paging';
import type { ServiceState } from '../state';
import { channelGroups, channelOnWire, groupNames } from './channel_wire';

const account = { config: { account: true } };

/** Live channels and sport channels: paged lists, the channel group names, and the lists grouped. */
export function channelRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const { channels, sportChannels } = state.seed.catalogue.channels;

    const lists: [string, readonly SeedChannel[]][] = [
      ['/api/channel', channels],
      ['/api/sport-channel', sportChannels],
    ];
    // Each path gets two routes. The grouped one covers the whole list and reads no paging.
    for (const [path, list] of lists) {
      app.get(path, account, async (request) => ({
        data: pageOf(list, readPaging(queryOf(request.url))).map((channel) => channelOnWire(channel, state)),
      }));
      app.get(`${path}/category-grouped`, account, async () => ({ data: channelGroups(list, state) }));
    }

    // Outside the loop because only the live channels offer their group names.
    app.get('/api/channel/categories', account, async () => ({ data: groupNames(channels) }));
  };
}
