import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every browser test fails on an uncaught page error, a console error or a violation of the
 * page's Content-Security-Policy, in the page, any frame of it or any page opened after it.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ context, page }, use) => {
      const errors: string[] = [];
      const watch = (watched: Page) => {
        watched.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
        watched.on('console', (message) => {
          if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
        });
      };
      watch(page);
      context.on('page', watch);
      await context.exposeBinding('reportCspViolation', (_source, violation: string) => {
        errors.push(`CSP violation: ${violation}`);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportCspViolation: (text: string) => void })
            .reportCspViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
        });
      });
      await use(errors);
      expect(errors, 'errors reported by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A touch phone held upright. */
export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;

/** The same phone turned on its side. */
export const phoneLandscape = { ...phone, viewport: { width: 844, height: 390 } } as const;
