/**
 * The plain text of an article's HTML overview: the text content of the
 * parsed document's body. The parsed document is inert (no script runs, no
 * image loads), so an overview from the server cannot act on the page.
 */
export function overviewText(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
