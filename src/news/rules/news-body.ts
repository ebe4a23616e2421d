import DOMPurify from 'dompurify';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// Pictures of a body are decoration of its text unless they say otherwise.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** A news body as safe markup: no scripts, frames, event handlers, or script and data links. */
export function cleanNewsBody(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'style'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  });
}

/** Whether a tapped link is one the app hands to the device: web pages, mail and phone numbers. */
export function isOpenableLink(href: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}
