import DOMPurify from 'dompurify';
import type { ContentsEntity } from '../../../domain/entities/contents_entity';

export type OverviewLanguage = 'MM' | 'Eng';

/** The language chips of a title: "MM" only when it has the second-language overview. */
export function overviewLanguagesOf(contents: Pick<ContentsEntity, 'overviewMM'>): OverviewLanguage[] {
  return contents.overviewMM !== '' ? ['MM', 'Eng'] : ['Eng'];
}

/** The overview shown: the second-language text when the title offers it and the viewer prefers it. */
export function chosenOverview(
  contents: Pick<ContentsEntity, 'overview' | 'overviewMM'>,
  languages: readonly OverviewLanguage[],
  preferred: string,
): string {
  return languages.includes('MM') && preferred === 'MM' ? contents.overviewMM : contents.overview;
}

// Text formatting only; no attribute survives, so no link, style or handler can.
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'];

/** The service's overview HTML reduced to paragraphs, line breaks, emphasis and lists, with no attributes. */
export function sanitizeOverview(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
