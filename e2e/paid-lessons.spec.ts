/*
 * Opens the paid audio, document and picture lessons of a course the member owns and checks how
 * their files are fetched. A listener gathers the media responses while the lessons are tapped
 * through. Afterwards each file must have been requested with an expiry and a signature and
 * answered with content, and a plain request for one of them must be refused.
 */
import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

/**
 * The expiry has to come before the signature and nothing may follow it:
 * "/media/courses-media/paid/lesson.mp3?expires=170&signature=aB_9" matches, and the same address
 * without its query does not.
 */
const signedAddress = /\/media\/courses-media\/paid\/[\w.-]+\?expires=\d+&signature=[\w-]+$/;

test.describe('paid lessons', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  });

  test("an owner's paid audio, document and picture load from their signed addresses; the bare address is refused", async ({
    page,
  }) => {
    const mediaAnswers: { url: string; status: number }[] = [];
    // Registered before a lesson is opened, since responses that arrive before the listener exists
    // are not replayed.
    page.on('response', (response) => {
      if (response.url().includes('/media/courses-media/paid/')) {
        mediaAnswers.push({ url: response.url(), status: response.status() });
      }
    });
    await page.getByLabel('دوره ها', { exact: true }).tap();
    await page.getByTestId('course-row-1').tap();
    await page.getByText('پنل آموزشی').last().tap();

    await page.getByTestId('lesson-102').tap();
    const audio = page.getByTestId('audio-card');
    await expect(audio).toBeVisible();
    await page.getByRole('button', { name: 'فصل دوم: ابزارها' }).tap();
    await page.getByTestId('lesson-103').tap();
    const pdf = page.getByTestId('lesson-pdf');
    await expect(pdf.locator('canvas').first()).toBeVisible();
    await expect(pdf.getByText('نمایش فایل انجام نشد.')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('paid-pdf-lesson.png') });
    await expectAccessible(page, 'the learning player with a paid document');
    await page.getByRole('button', { name: 'فصل دوم: ابزارها' }).tap();
    await page.getByTestId('lesson-104').tap();
    const picture = page.getByTestId('lesson-picture').locator('img');
    // naturalWidth is 0 until the picture has loaded and stays 0 when loading fails, so a positive
    // width proves that a usable image arrived.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    const files = ['lesson.mp3', 'worksheet.pdf', 'diagram.png'];
    for (const file of files) {
      const answers = mediaAnswers.filter((answer) => answer.url.includes(`/paid/${file}?`));
      expect(answers.length, file).toBeGreaterThan(0);
      for (const answer of answers) {
        expect(answer.url).toMatch(signedAddress);
        // 206 is the partial answer a browser gets when it asks for a byte range, as it commonly
        // does for audio.
        expect([200, 206]).toContain(answer.status);
      }
    }
    const bare = await page.request.get(`/media/courses-media/paid/${files[1]}`);
    expect(bare.status()).toBe(403);
  });
});
