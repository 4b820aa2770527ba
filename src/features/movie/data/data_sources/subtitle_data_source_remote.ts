import { joinUrl } from '../../../../core/helpers/join_url';
import {
  decodeSubtitleBytes,
  parseSubtitles,
  type SubtitleTrack,
  subtitleFormatOf,
} from '../../../../core/utils/common_widgets/video_player/subtitle_track';
import { appSettings } from '../../../../core/utils/constants/app_settings';

/** Fetches one subtitle file from the media storage, with no headers, and parses it by its path's ending. */
export class SubtitleDataSourceRemote {
  constructor(private readonly fetchBytes: (url: string) => Promise<ArrayBuffer> = fetchOk) {}

  /** Throws when the file cannot be fetched (any non-2xx answer included), decoded or parsed. */
  async getTrack(path: string): Promise<SubtitleTrack> {
    const bytes = await this.fetchBytes(joinUrl(appSettings.mediaBaseUrl, path));
    return parseSubtitles(decodeSubtitleBytes(bytes), subtitleFormatOf(path));
  }
}

async function fetchOk(url: string): Promise<ArrayBuffer> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Subtitle answered ${answer.status}`);
  return answer.arrayBuffer();
}
