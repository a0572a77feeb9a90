import type { CDPSession, Page } from '@playwright/test';

/**
 * The browser's text size at `percent` (its default font size, as the member sets it in the settings), for the
 * page's whole life: the same pages then draw their text that much larger.
 */
export async function setTextSize(page: Page, percent: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  const standard = Math.round((16 * percent) / 100);
  await session.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round((13 * percent) / 100) } });
  return session;
}

/**
 * Every shown text matching `pattern` that is not whole on screen: cut by its own box (an ellipsis, a line clamp),
 * clipped by a box around it, or pushed past the window's side. Scrolling boxes are where content goes on, so
 * nothing is counted as cut beyond one in the direction it scrolls.
 */
export function cutTexts(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const matches = new RegExp(source, flags);
      const found: string[] = [];
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const checked = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement?.closest('div');
        // A text is a box of text and inline runs only; a box holding other boxes is a layout.
        if (!box || checked.has(box) || box.querySelector('div') || !matches.test(box.textContent ?? '')) continue;
        checked.add(box);
        const range = document.createRange();
        range.selectNodeContents(box);
        const text = range.getBoundingClientRect();
        if (text.width === 0 || text.height === 0) continue;
        const name = (box.textContent ?? '').trim();
        if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
          found.push(`${name}: cut by its own box`);
          continue;
        }
        let horizontal = true;
        let vertical = true;
        for (let up = box.parentElement; up && (horizontal || vertical); up = up.parentElement) {
          const style = getComputedStyle(up);
          const edge = up.getBoundingClientRect();
          if (horizontal && scrolls(style.overflowX)) horizontal = false;
          if (vertical && scrolls(style.overflowY)) vertical = false;
          const outX =
            horizontal && clips(style.overflowX) && (text.left < edge.left - 1 || text.right > edge.right + 1);
          const outY = vertical && clips(style.overflowY) && (text.top < edge.top - 1 || text.bottom > edge.bottom + 1);
          if (outX || outY) {
            found.push(`${name}: clipped by ${up.getAttribute('data-testid') ?? up.tagName}`);
            horizontal = vertical = false;
          }
        }
        if (horizontal && (text.left < -1 || text.right > window.innerWidth + 1)) found.push(`${name}: off the window`);
      }
      return found;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}
