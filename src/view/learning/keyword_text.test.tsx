// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { KeywordText } from './keyword_text';

// React's act logs a warning in an environment that has not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;
// Unmounting inside act finishes React's teardown before the host element leaves the document.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

/**
 * Returns each highlighted run as "text:colour" in document order. It also checks that splitting
 * the text into runs lost or changed no character.
 */
function highlighted(text: string, keyword: string): string[] {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<KeywordText text={text} keyword={keyword} />));
  expect(host.textContent).toBe(text);
  return [...host.querySelectorAll<HTMLElement>('.keyword-hit')].map((span) => `${span.textContent ?? ''}:${span.style.color}`);
}

describe('keyword highlighting', () => {
  it.each([
    { note: 'each character of the key word, wherever it occurs', text: '陈列规范与陈设', keyword: '陈列', hits: ['陈', '列', '陈'] },
    { note: 'regular-expression characters are taken literally', text: 'a\\b^c.d*', keyword: '\\^', hits: ['\\', '^'] },
    { note: 'a dot matches only a dot', text: 'a.b', keyword: '.', hits: ['.'] },
    { note: 'an empty key word marks nothing', text: '陈列', keyword: '', hits: [] },
  ])('$note', ({ text, keyword, hits }) => {
    // jsdom reports an inline colour in rgb() form, whatever notation the style was written in, so
    // the expected colour is spelled that way.
    expect(highlighted(text, keyword)).toEqual(hits.map((char) => `${char}:rgb(124, 67, 253)`));
  });
});
