/*
 * Loads a document in two steps, first the record that names its address and then the HTML itself,
 * and shows it with remote scrolling. The view moves from pending to loading to loaded, or to
 * failed from either of the first two; a followed link enters at loading. Loads are not cancelled:
 * each takes a new generation number, and an answer or failure changes the view only while its
 * number is the latest and the page is mounted. HTML passes through sanitiseDocument before it
 * enters the state, so the body can insert it as it stands.
 */
import { type MouseEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useApp } from '../../../app_context/use_app';
import { useFocusNode } from '../../../focus/use_focus_node';
import { type DataState, DataSuccess } from '../../common/data_state';
import { debugLog } from '../../common/debug_log';
import { useSubAppBarFocusNode, WithSubAppBar } from '../app_bar';
import { LoadFailedView } from '../load_failed_view';
import { loadingWidget } from '../loading_widget';
import { sanitiseDocument, webAddress } from './document_html';
import './document_page.css';

// One press of Up or Down moves the document by this much.
const SCROLL_STEP_PX = 100;

/**
 * `url` is kept with the loaded HTML because links are resolved against it.
 */
type DocumentView =
  | { readonly kind: 'pending' }
  | { readonly kind: 'loading'; readonly url: string }
  | { readonly kind: 'loaded'; readonly url: string; readonly html: string }
  | { readonly kind: 'failed' };

/** What one document page asks: its record's address and the text logged when there is none. */
export interface DocumentSource {
  /**
   * An answer that is not a DataSuccess is treated like an empty address: both end in the failed
   * view.
   */
  readonly load: () => Promise<DataState<{ readonly url: string }>>;
  readonly failureText: string;
}

function DocumentBody({ view, onLink }: { view: DocumentView; onLink: (url: string) => void }) {
  const subAppBarFocusNode = useSubAppBarFocusNode();
  const scroller = useRef<HTMLDivElement | null>(null);
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      const element = scroller.current;
      // Left, right and select are passed on as ignored.
      if (!element || (event.key !== 'up' && event.key !== 'down')) return 'ignored';
      // Up leaves for the back button only from the very top: at scrollTop 30 the first Up scrolls
      // to 0 and the next moves the focus.
      if (event.key === 'up' && element.scrollTop <= 0) subAppBarFocusNode?.requestFocus();
      else element.scrollBy({ top: event.key === 'down' ? SCROLL_STEP_PX : -SCROLL_STEP_PX });
      return 'handled';
    },
  });
  // One element serves two refs: the scroller read by the key handler and the focus node's own.
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    ref(element);
  };
  const followLink = (event: MouseEvent) => {
    // A click may land on an element nested in the link, so the nearest enclosing anchor is looked
    // up.
    const link = (event.target as Element).closest('a');
    if (!link) return;
    // Stops the browser from leaving the app, even for a link whose address was removed.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && view.kind === 'loaded') {
      const next = webAddress(href, view.url);
      if (next) onLink(next);
    }
  };
  return (
    <div
      ref={attach}
      className="document-page__body"
      role="document"
      aria-label="Document"
      onClick={followLink}
    >
      {view.kind === 'loading' ? (
        // The transport reports no progress, so the bar shows that the document is on its way.
        <div className="document-page__progress" role="progressbar" aria-label="Loading the document">
          <div className="document-page__progress-bar" />
        </div>
      ) : null}
      {view.kind === 'pending' ? (
        <div className="document-page__spinner">{loadingWidget({ color: '#171725' })}</div>
      ) : null}
      {view.kind === 'loaded' ? (
        // Sanitised: scripts, styles, frames and every non-web address are gone.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through DOMPurify just before
        <div className="document-page__document" dangerouslySetInnerHTML={{ __html: view.html }} />
      ) : null}
    </div>
  );
}

/**
 * A retry runs prepare, so after a failed link it asks for the source's own document again, not
 * the linked one.
 */
function DocumentFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="document-page__failure">
      <LoadFailedView
        message="Failed to load content"
        retryLabel="Try Again"
        onRetry={() => {
          onRetry();
          return undefined;
        }}
      />
    </div>
  );
}

/**
 * A service document under its sub app bar: fetched from the address the service names (http or https only)
 * and shown as sanitised HTML, scrolled by Up and Down; a link loads its document in the same view.
 */
export function DocumentPage({ title, source }: { title: string; source: DocumentSource }) {
  const { platform } = useApp();
  const [view, setView] = useState<DocumentView>({ kind: 'pending' });
  const generation = useRef(0);
  const open = useRef(true);

  const show = useCallback(
    async (url: string, mine: number) => {
      // Checked after the await: if load 1 answers once a link has started load 2, 1 no longer
      // equals the generation and the answer is dropped.
      const current = () => open.current && mine === generation.current;
      setView({ kind: 'loading', url });
      const answer = await platform.http.send({ method: 'GET', url, headers: {} });
      if (!current()) return;
      // Thrown for the caller's catch, which turns it into the failed view.
      if (answer.status !== 200) throw new Error(`Document answered ${answer.status}`);
      setView({ kind: 'loaded', url, html: sanitiseDocument(answer.body, url) });
    },
    [platform],
  );

  const fail = useCallback((mine: number, error: unknown, prefix: string) => {
    // Logged before the check, so a superseded load's failure still leaves a line but does not
    // touch the view.
    debugLog(`${prefix}${String(error)}`);
    if (open.current && mine === generation.current) setView({ kind: 'failed' });
  }, []);

  const prepare = useCallback(() => {
    const mine = ++generation.current;
    setView({ kind: 'pending' });
    source
      .load()
      .then((record) => {
        // Without this check a late record would start fetching a document that is no longer
        // wanted.
        if (!open.current || mine !== generation.current) return;
        const url = record instanceof DataSuccess ? record.data.url : '';
        if (url === '') throw new Error(source.failureText);
        // With the address as its own base, a relative one cannot be resolved and gives undefined,
        // so only a full http(s) address passes.
        const address = webAddress(url, url);
        if (address === undefined) throw new Error(`Not a web address: ${url}`);
        return show(address, mine);
      })
      .catch((error: unknown) => fail(mine, error, 'Initialization error: '));
  }, [source, show, fail]);

  const followLink = (url: string) => {
    const mine = ++generation.current;
    show(url, mine).catch((error: unknown) => fail(mine, error, 'WebView error: '));
  };

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run left it false and every answer
    // would be dropped.
    open.current = true;
    // prepare changes with `source`, so a caller that builds a new source object on each render
    // makes the document load again.
    prepare();
    return () => {
      open.current = false;
    };
  }, [prepare]);

  return (
    <div className="page document-page">
      <WithSubAppBar title={title}>
        {view.kind === 'failed' ? (
          <DocumentFailure onRetry={prepare} />
        ) : (
          <DocumentBody view={view} onLink={followLink} />
        )}
      </WithSubAppBar>
    </div>
  );
}
