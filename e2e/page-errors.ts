import { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

/**
 * Collects what a page reports as broken: uncaught errors and rejections, and the lines Angular's error
 * handler logs ("ERROR ..."). A test that provokes one on purpose names it in `expected`.
 */
export class PageErrorCollector {
  private readonly unexpected: string[] = [];

  constructor(private readonly expected: readonly RegExp[] = []) {}

  /** Watches every page the context has or opens. */
  watchContext(context: BrowserContext) {
    context.pages().forEach((page) => this.watchPage(page));
    context.on('page', (page) => this.watchPage(page));
  }

  watchPage(page: Page) {
    page.on('pageerror', (error) => this.record(`uncaught ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (isAngularError(message)) this.record(message.text());
    });
  }

  record(report: string) {
    if (!this.expected.some((pattern) => pattern.test(report))) this.unexpected.push(report);
  }

  /** Throws with every report nobody expected. */
  check() {
    if (this.unexpected.length) throw new Error(`The page reported errors:\n${this.unexpected.map((report) => `  ${report}`).join('\n')}`);
  }
}

/** Angular's default error handler logs `console.error('ERROR', error)`. */
const isAngularError = (message: ConsoleMessage) => message.type() === 'error' && /^ERROR\b/.test(message.text());
