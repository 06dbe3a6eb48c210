import type { Page } from '@playwright/test';

/**
 * Records, from the page's first script on, each time one of the texts comes into view: a screen that
 * shows for a moment only (start-up, sync) still leaves its mark. Call before the page loads.
 */
export async function recordSeenTexts(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript((watched: readonly string[]) => {
    const seen: string[] = [];
    const present = new Set<string>();
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const check = () => {
      const content = document.body?.textContent ?? '';
      for (const text of watched) {
        const now = content.includes(text);
        if (now && !present.has(text)) seen.push(text);
        if (now) present.add(text);
        else present.delete(text);
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

/** The watched texts in the order they came into view since the page loaded. */
export function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __seenTexts?: string[] }).__seenTexts ?? [])]);
}
