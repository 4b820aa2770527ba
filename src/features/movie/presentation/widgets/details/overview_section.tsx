import { useNavigatorKey, useService } from '../../../../../core/app_context/use_app';
import type { FocusNode } from '../../../../../core/focus/focus_node';
import { useFocusLine } from '../../../../../core/focus/use_focus_line';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import { useNotifier, useWatch } from '../../../../../core/state/use_watch';
import { debugLog } from '../../../../../core/utils/common/debug_log';
import { scrollToKey } from '../../../../../core/utils/common/scroll_to_key';
import { UserPreferLanguageLocal } from '../../../data/data_sources/user_prefer_language_local';
import type { ContentsEntity } from '../../../domain/entities/contents_entity';
import { overviewPreferLanguageProvider } from '../../states/overview_prefer_language_state';
import { showOverviewDialog } from './details_dialogs';
import { chosenOverview, type OverviewLanguage, sanitizeOverview } from './overview_text';
import './overview_section.css';

function LanguageChip({
  language,
  chosen,
  node,
}: {
  language: OverviewLanguage;
  chosen: boolean;
  node?: FocusNode;
}) {
  const preference = useNotifier(overviewPreferLanguageProvider);
  const store = useService(UserPreferLanguageLocal);
  const choose = () => {
    // Stored in the background; the page follows the choice at once.
    store
      .saveLang(language)
      .catch((error: unknown) => debugLog(`Overview language not stored: ${String(error)}`));
    preference.state = language;
  };
  // A tap changes the preference only once it is stored.
  const tap = () =>
    store.saveLang(language).then(
      () => {
        preference.state = language;
      },
      (error: unknown) => debugLog(`Overview language not stored: ${String(error)}`),
    );
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      choose();
      return 'handled';
    },
    onFocusChange: (focused) => {
      if (focused && document.activeElement instanceof HTMLElement) scrollToKey(document.activeElement);
    },
  });
  return (
    <button
      type="button"
      ref={ref}
      className={`language-chip${chosen ? ' language-chip--chosen' : ''}`}
      onClick={() => void tap()}
    >
      {language}
    </button>
  );
}

function SeeMore({ text }: { text: string }) {
  const navigatorKey = useNavigatorKey();
  const open = () => showOverviewDialog(navigatorKey, text);
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      // Nothing stands beside it: a sideways key would only jump to a line above or below.
      if (event.key === 'left' || event.key === 'right') return 'handled';
      if (event.key !== 'select') return 'ignored';
      open();
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className="see-more" onClick={open}>
      See more
    </button>
  );
}

interface OverviewSectionProps {
  contents: ContentsEntity;
  languages: readonly OverviewLanguage[];
  /** The node of the first language chip, for the page's own moves. */
  firstChipNode?: FocusNode;
}

/** The language chips, the overview (sanitised HTML, three lines) and "See more" with the whole text. */
export function OverviewSection({ contents, languages, firstChipNode }: OverviewSectionProps) {
  const preferred = useWatch(overviewPreferLanguageProvider);
  const text = chosenOverview(contents, languages, preferred);
  const chipLine = useFocusLine();
  return (
    <div className="overview-section">
      <div className="language-chips" ref={chipLine}>
        {languages.map((language, i) => (
          <LanguageChip
            key={language}
            language={language}
            chosen={language === preferred}
            node={i === 0 ? firstChipNode : undefined}
          />
        ))}
      </div>
      <div
        className="overview-section__text"
        // Sanitised to paragraphs, breaks, emphasis and lists without attributes.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the text passed the strict sanitiser above
        dangerouslySetInnerHTML={{ __html: sanitizeOverview(text) }}
      />
      <SeeMore text={text} />
    </div>
  );
}
