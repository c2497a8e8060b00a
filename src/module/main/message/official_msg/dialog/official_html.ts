import DOMPurify from 'dompurify';

/**
 * The HTML of an official message made safe to show: no script, no event handlers, no forms or
 * frames, no javascript: links. What stays is text markup, pictures and plain links.
 */
export function sanitizeMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['target', 'formaction', 'srcset'],
    ALLOW_DATA_ATTR: false,
  });
}
