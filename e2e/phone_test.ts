/**
 * The browser tests' fixtures: import `it` (or `test`) from here instead of
 * from Vitest and take what a test needs from its context:
 *
 *     it('shows the list', async ({ page }) => { ... });          // a fresh phone page
 *     it('opens the form', async ({ signedInPage: page }) => { ... }); // signed in as the fixture user
 *
 * One Chromium per file (`it.override({ launchOptions: { fakeCamera: true } })`
 * at the top of a file changes how it starts). Every page a fixture opens has a
 * context of its own, closed after its test (`sharedPage`: after its file).
 *
 * The console check: a test fails when one of its pages threw uncaught,
 * logged an error (a console.error, a resource that did not load) or one of
 * React's warnings. A test that provokes one on purpose says so with
 * `expectConsole(/pattern/)`. Not faults: the app's own framed log of failures
 * it handled, the browser's log of a gateway answer with an error status
 * (tests make the gateway fail on purpose) and of a missing favicon.
 */
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { GATEWAY_URL, launchBrowser, newPhonePage, type LaunchOptions } from './harness';
import { signIn } from './main_session';

/** What the console check collects from every page of one file. */
class ConsoleProblems {
  private problems: string[] = [];
  private expected: RegExp[] = [];

  watch(context: BrowserContext): void {
    context.on('console', (message) => this.onConsole(message));
    context.on('weberror', (error) => this.problems.push(`uncaught ${String(error.error())}`));
  }

  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** The problems since the last call that no `expect` allowed; the allowances end with them. */
  take(): string[] {
    const found = this.problems.filter((problem) => !this.expected.some((pattern) => pattern.test(problem)));
    this.problems = [];
    this.expected = [];
    return found;
  }

  private onConsole(message: ConsoleMessage): void {
    const type = message.type();
    const text = message.text();
    const fault = type === 'error' || (type === 'warning' && text.startsWith('Warning: '));
    if (!fault || isAppLog(text)) return;
    const { url } = message.location();
    if (text.startsWith('Failed to load resource') && (url.startsWith(GATEWAY_URL) || url.endsWith('/favicon.ico'))) return;
    this.problems.push(`console.${type === 'warning' ? 'warn' : 'error'}: ${text}${url ? ` (${url})` : ''}`);
  }
}

/**
 * The app's logger frames every entry: it records failures the app has handled
 * and shown (a refused permission, a failed request), as the builds under test
 * do. Only what bypasses it is a fault.
 */
function isAppLog(text: string): boolean {
  return text.startsWith('┌');
}

export interface PhonePageOptions {
  /** Another Chromium than the file's (one started with flags of its own). */
  browser?: Browser;
  /** Runs on the new context before its page opens (permissions, routes). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

interface PhoneFixtures {
  $file: {
    launchOptions: LaunchOptions;
    browser: Browser;
    consoleProblems: ConsoleProblems;
    /** One phone page for the whole file, for tests that go on where the one before stopped. */
    sharedPage: Page;
  };
  $test: {
    /** A fresh phone page (375 × 667, touch, zh-CN, Asia/Shanghai). */
    page: Page;
    /** `page`, signed in through the login screen as the fixture user. */
    signedInPage: Page;
    /** Opens one more fresh phone page, closed with the test's own. */
    openPhonePage: (options?: PhonePageOptions) => Promise<Page>;
    /** Allows a console error or warning, or an uncaught error, this test provokes on purpose. */
    expectConsole: (pattern: RegExp) => void;
    consoleCheck: void;
  };
}

async function watchedPage(browser: Browser, problems: ConsoleProblems, prepare?: (context: BrowserContext) => Promise<void>) {
  const opened = await newPhonePage(browser);
  problems.watch(opened.context);
  if (prepare) await prepare(opened.context);
  return opened;
}

export const test = base.extend<PhoneFixtures>({
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern -- a fixture without dependencies
    async ({}, provide) => {
      await provide({});
    },
    { scope: 'file' },
  ],
  browser: [
    async ({ launchOptions }, provide) => {
      const browser = await launchBrowser(launchOptions);
      await provide(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  consoleProblems: [
    // eslint-disable-next-line no-empty-pattern -- a fixture without dependencies
    async ({}, provide) => {
      await provide(new ConsoleProblems());
    },
    { scope: 'file' },
  ],
  sharedPage: [
    async ({ browser, consoleProblems }, provide) => {
      const { context, page } = await watchedPage(browser, consoleProblems);
      await provide(page);
      await context.close();
    },
    { scope: 'file' },
  ],
  openPhonePage: async ({ browser, consoleProblems }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async ({ browser: other, prepare } = {}) => {
      const { context, page } = await watchedPage(other ?? browser, consoleProblems, prepare);
      contexts.push(context);
      return page;
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
  page: async ({ openPhonePage }, provide) => {
    await provide(await openPhonePage());
  },
  signedInPage: async ({ page }, provide) => {
    await signIn(page);
    await provide(page);
  },
  expectConsole: async ({ consoleProblems }, provide) => {
    await provide((pattern) => consoleProblems.expect(pattern));
  },
  consoleCheck: [
    async ({ consoleProblems }, provide) => {
      await provide();
      const problems = consoleProblems.take();
      if (problems.length > 0) throw new Error(`the page logged:\n${problems.join('\n')}`);
    },
    { auto: true },
  ],
});

export const it = test;
