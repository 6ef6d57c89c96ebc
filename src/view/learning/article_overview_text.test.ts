// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { overviewText } from './article_overview_text';

describe('overview as plain text', () => {
  it.each([
    { note: 'tags dropped, text kept in order', html: '<p>陈列<b>要点</b></p><ul><li>一</li><li>二</li></ul>', text: '陈列要点一二' },
    { note: 'entities decoded', html: '价格 &lt; 10 &amp; 库存&nbsp;&gt; 0', text: '价格 < 10 & 库存\u00a0> 0' },
    { note: 'plain text unchanged', html: '收银操作要点概览 1', text: '收银操作要点概览 1' },
    { note: 'unclosed markup', html: '<div><p>未闭合', text: '未闭合' },
    { note: 'absent', html: undefined, text: '' },
    { note: 'empty', html: '', text: '' },
  ])('$note', ({ html, text }) => {
    // The non-breaking space must survive decoding as U+00A0, so comparing with an ordinary space
    // would fail.
    expect(overviewText(html)).toBe(text);
  });

  it('parses into an inert document: handlers in the overview never run', async () => {
    // A typed view of the real global object, the same one the inline handlers would write to.
    const marker = globalThis as { overviewRan?: boolean };
    overviewText('<img src="x" onerror="globalThis.overviewRan = true"><svg onload="globalThis.overviewRan = true"></svg>');
    // Load and error events fire asynchronously, so an immediate check could pass before a handler
    // had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(marker.overviewRan).toBeUndefined();
  });
});
