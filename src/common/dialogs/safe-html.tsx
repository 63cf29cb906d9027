import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';

import { openUrl } from '../../platform/open-url';

/** What server messages may use: text formatting and plain links, nothing that runs. */
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'div', 'span', 'ul', 'ol', 'li', 'a'];
const ALLOWED_ATTR = ['href'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

// A purifier of our own, so its hook does not change the sanitising of anyone else.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
  if (node.hasAttribute('href')) {
    // A link must not replace the module's own page inside the web view.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const WEB_LINK = /^https?:/i;

/**
 * Server HTML reduced to the allowed tags: scripts, handlers, styles and unsafe links are dropped.
 * `webLinksOnly` keeps only http and https links (no mail or phone links).
 */
export function sanitizeHtml(html: string, { webLinksOnly = false }: { webLinksOnly?: boolean } = {}): string {
  // Without a tag or an entity the text is its own safe HTML; lists of remarks skip the sanitiser.
  if (!/[<&]/.test(html)) return html;
  const clean = purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR });
  if (!webLinksOnly) return clean;
  // An inert template: nothing in it loads or runs while the links are looked at.
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const link of template.content.querySelectorAll('a[href]')) {
    if (!WEB_LINK.test((link.getAttribute('href') ?? '').trim())) link.removeAttribute('href');
  }
  return template.innerHTML;
}

/** A tapped link leaves the module through `openUrl`, never by navigating the module's own page. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a[href]');
  if (!link) return;
  event.preventDefault();
  openUrl(link.getAttribute('href') ?? '');
}

/** Shows a server message that may hold HTML, after sanitising it. */
export function SafeHtml({ html, className, webLinksOnly = false }: { html: string; className?: string; webLinksOnly?: boolean }) {
  return <div className={className} onClick={followLink} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html, { webLinksOnly }) }} />;
}
