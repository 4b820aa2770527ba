import DOMPurify from 'dompurify';
import type { ReactNode } from 'react';

// Cue and ad texts are text: only these emphasis tags survive the sanitiser.
const KEPT_TAGS = ['i', 'b', 'u'];

function toElements(node: Node, key: string): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const children = [...node.childNodes].map((child, index) => toElements(child, `${key}.${index}`));
  switch (node.nodeName.toLowerCase()) {
    case 'i':
      return <i key={key}>{children}</i>;
    case 'b':
      return <b key={key}>{children}</b>;
    case 'u':
      return <u key={key}>{children}</u>;
    default:
      return children;
  }
}

/** A service text drawn as text: markup is dropped except italic, bold and underline. */
export function FormattedText({ text }: { text: string }) {
  const fragment = DOMPurify.sanitize(text, {
    ALLOWED_TAGS: KEPT_TAGS,
    ALLOWED_ATTR: [],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return null;
  return <>{[...fragment.childNodes].map((child, index) => toElements(child, String(index)))}</>;
}
