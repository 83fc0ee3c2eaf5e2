import { expect, test } from '@playwright/test';

// The policy the built index.html and the demo backend carry: the app runs under it, and
// whatever it forbids is refused and reported in the console.

test('the app starts under its Content-Security-Policy and refuses inline script', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) reports.push(message.text());
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /object-src 'none'; base-uri 'none'/,
  );
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.locator('.onboarding__slide').first()).toBeVisible({ timeout: 15_000 });
  expect(reports, 'the app itself breaks no rule').toEqual([]);

  // Hostile markup as it would arrive in a backend text: neither an inline script nor an
  // inline event handler runs. (Code that Playwright evaluates is exempt from the policy, so
  // the absence of 'unsafe-eval' is checked on the policy itself.)
  const ran = await page.evaluate(async () => {
    const marks = window as unknown as { inlineRan?: boolean; handlerRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," onerror="window.handlerRan = true" alt="">';
    document.body.append(holder);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { inline: marks.inlineRan === true, handler: marks.handlerRan === true };
  });
  expect(ran).toEqual({ inline: false, handler: false });
  await expect.poll(() => reports.join('\n')).toMatch(/Executing inline script violates/);
  await expect.poll(() => reports.join('\n')).toMatch(/Executing inline event handler violates/);
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
});
