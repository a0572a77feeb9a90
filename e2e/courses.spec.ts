/*
 * These browser tests take a signed-in member through the course catalogue, the member's own
 * courses and the lesson player with its audio, video, PDF and picture lessons. A script put into
 * the page before the app starts wraps the browser's play call and lists each element it is called
 * on; the helpers read that list to count what is playing at the moment. With it the tests show
 * that moving to another kind of lesson or leaving the player stops the sound. Readings of page
 * state do not wait, so they are polled where the app needs time to follow a tap.
 */
import type { Page } from '@playwright/test';

import { worksheetCaptions } from '../server/src/db/seed-courses';
import { demoMemberToken, expect, expectAccessible, settle, startSignedIn, test } from './fixtures';

const CATALOGUE = 'دوره های آکادمی تسمیرا';

/** Every audio and video element the page creates, so a journey can ask whether one is playing. */
async function watchMedia(page: Page) {
  // Plain script text: nothing of the test's compiled helpers reaches the page.
  await page.addInitScript({
    content: `(() => {
      const seen = [];
      window.__media = seen;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (!seen.includes(this)) seen.push(this);
        return play.apply(this, arguments);
      };
    })();`,
  });
}

/**
 * Counts the recorded elements that are not paused, taking everything that is not a video element
 * as audio. An element no longer attached to the page still counts while it plays, which is what
 * catches a lesson that goes on unseen. The kind is passed as an argument because the function
 * runs in the browser and cannot see the test's variables.
 */
const playing = (page: Page, kind: 'audio' | 'video') =>
  page.evaluate(
    (tag) =>
      (window as unknown as { __media: HTMLMediaElement[] }).__media.filter(
        (media) =>
          !media.paused && (tag === 'video' ? media instanceof HTMLVideoElement : !(media instanceof HTMLVideoElement)),
      ).length,
    kind,
  );

/**
 * One entry for each audio element that is playing, so a comparison with a one-item list checks
 * the number of players as well as the speed.
 */
const playingAudioRates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media
      .filter((media) => !media.paused && !(media instanceof HTMLVideoElement))
      .map((media) => media.playbackRate),
  );

async function openCatalogue(page: Page) {
  // Exact, because the search field's label also contains these words.
  await page.getByLabel('دوره ها', { exact: true }).tap();
  await expect(page.getByText(CATALOGUE)).toBeVisible();
}

/**
 * The row's label is the title, then its badge after a Persian comma: «مبانی مدیریت زمان، پنل
 * آموزشی» gives «مبانی مدیریت زمان». The rows come in document order and are read once, without
 * waiting.
 */
const rowTitles = (page: Page) =>
  page
    .locator('[data-testid^="course-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split('،')[0]));

test.describe('courses', () => {
  test.beforeEach(async ({ page, request }) => {
    // Init scripts run only in documents loaded after they are added, so this has to come before
    // goto.
    await watchMedia(page);
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  });

  test('chips and search each ignore the other', async ({ page }) => {
    await openCatalogue(page);
    await expect(page.getByRole('tab', { name: 'همه دسته بندی ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('پنل آموزشی')).toBeVisible();
    await expect(page.getByText('غیرفعال')).toBeVisible();
    await expect(page.getByText('رایگان', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the course catalogue');
    await page.screenshot({ path: test.info().outputPath('catalogue.png') });

    await page.getByRole('tab', { name: 'هنر و خلاقیت' }).tap();
    expect(await rowTitles(page)).toEqual(['نویسندگی خلاق', 'کارگاه عکاسی با موبایل']);

    await page.getByLabel('جستجو در دوره ها').fill('زبان');
    // The art chip was tapped last, yet the one hit is a course it did not list: the search looks
    // through the whole catalogue.
    expect(await rowTitles(page)).toEqual(['زبان انگلیسی برای سفر']);

    await page.getByRole('tab', { name: 'مهارت های فردی' }).tap();
    // The reverse: neither title contains the word still standing in the search field.
    expect(await rowTitles(page)).toEqual(['مبانی مدیریت زمان', 'آشنایی با مراقبه']);
    await expect(page.getByLabel('جستجو در دوره ها')).toHaveValue('زبان');
  });

  test('my courses lists the owned course with its panel badge, its order sheet closes, and the course page shows its comments', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
    await page.getByRole('button', { name: 'دوره های من' }).tap();
    await expect(page.getByRole('heading', { name: 'دوره هایی که مشترک شده اید' })).toBeVisible();
    const owned = page.getByTestId('course-row-1');
    await expect(owned).toHaveAttribute('aria-label', 'مبانی مدیریت زمان، پنل آموزشی');
    // Typing in this page's search field narrows nothing.
    const rows = await rowTitles(page);
    await page.getByLabel('جستجو در دوره ها').fill('12');
    expect(await rowTitles(page)).toEqual(rows);
    await expectAccessible(page, 'my courses');
    await page.screenshot({ path: test.info().outputPath('my-courses.png') });

    const filter = page.getByRole('button', { name: 'فیلتر ها' });
    await filter.tap();
    // The button and the sheet share one name, so the role tells them apart and the radios are
    // looked up inside the sheet.
    const sheet = page.getByRole('dialog', { name: 'فیلتر ها' });
    await expect(sheet.getByRole('radio', { name: 'جدیدترین' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('radio', { name: 'قدیمی ترین' })).toHaveAttribute('aria-checked', 'false');
    await settle(page);
    await expectAccessible(page, 'the order sheet');
    await page.screenshot({ path: test.info().outputPath('order-sheet.png') });
    await sheet.getByRole('button', { name: 'تایید' }).tap();
    await expect(sheet).toHaveCount(0);
    // Confirming with the preselected order changes nothing, so the list must equal the one read
    // before typing.
    expect(await rowTitles(page)).toEqual(rows);

    await owned.tap();
    await expect(page.getByRole('heading', { name: 'مبانی مدیریت زمان' })).toBeVisible();
    // The hours as the service sends them, then the unit once.
    await expect(page.getByText('6 ساعت', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'نظرات' }).tap();
    await expect(page.getByText('برنامه هفتگی این دوره کار مرا خیلی منظم کرد.')).toBeVisible();
    await expectAccessible(page, 'the course page comments');
    await page.screenshot({ path: test.info().outputPath('course-comments.png') });
  });

  test('a free course is joined and opens in the player at its audio lesson', async ({ page }) => {
    await openCatalogue(page);
    await page.getByTestId('course-row-3').tap();
    await expect(page.getByRole('heading', { name: 'آشنایی با مراقبه' })).toBeVisible();
    await expectAccessible(page, 'the course page');
    await page.screenshot({ path: test.info().outputPath('course-page.png') });

    await page.getByText('شرکت در دوره ( رایگان )').tap();
    await expect(page.getByTestId('audio-card')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'تمرین تنفس آگاهانه' })).toBeVisible();
    await expect.poll(() => playing(page, 'audio')).toBe(1);

    await page.getByTestId('audio-speed').tap();
    await expect(page.getByText('تنظیم سرعت پخش')).toBeVisible();
    // The modal names itself a dialog once it knows it is the top one, a moment after it opens.
    await expect(page.getByRole('dialog', { name: 'تنظیم سرعت پخش' })).toBeVisible();
    await settle(page);
    await expectAccessible(page, 'the speed dialog');
    // 1.5 is the middle of 0.5 to 2.5, whichever way the track runs.
    const track = await page.getByTestId('speed-slider').boundingBox();
    await page.mouse.click(track!.x + track!.width / 2, track!.y + track!.height / 2);
    await expect(page.getByTestId('speed-value')).toHaveText('1.5');
    // A click in the corner, away from the dialog. The button must then show the chosen speed,
    // with no confirming step in between.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('audio-speed')).toHaveText('1.5x');
    await page.screenshot({ path: test.info().outputPath('audio-lesson.png') });
    await expectAccessible(page, 'the learning player with an audio lesson');

    // Back to the same audio lesson by way of a video one: the new audio element keeps the chosen speed.
    await page.getByTestId('lesson-302').tap();
    // Waiting for the video to run makes sure the audio lesson was really left before going back
    // to it.
    await expect.poll(() => playing(page, 'video')).toBe(1);
    await page.getByTestId('lesson-301').tap();
    await expect.poll(() => playing(page, 'audio')).toBe(1);
    await expect(page.getByTestId('audio-speed')).toHaveText('1.5x');
    // A leftover first player would add a second entry here, and a fresh one at normal speed would
    // show 1.
    expect(await playingAudioRates(page)).toEqual([1.5]);

    // The other tab of the page keeps the audio going; leaving the player stops it.
    await page.getByRole('tab', { name: 'توضیحات' }).tap();
    await settle(page);
    expect(await playing(page, 'audio')).toBe(1);
    await page.getByLabel('دوره ها', { exact: true }).tap();
    await expect(page.getByText(CATALOGUE)).toBeVisible();
    await expect.poll(() => playing(page, 'audio')).toBe(0);
  });

  test('an owned course: video to audio stops the video, the switch shows the answer, PDF and picture open full screen', async ({
    page,
  }) => {
    await openCatalogue(page);
    await page.getByTestId('course-row-1').tap();
    // The catalogue's rows carry the same badge text, so there can be several matches; the last in
    // document order is tapped.
    await page.getByText('پنل آموزشی').last().tap();
    await expect(page.getByRole('heading', { name: 'جلسه اول: زمان کجا می رود؟' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'این جلسه را گذراندم' })).toBeChecked();
    await expect.poll(() => playing(page, 'video')).toBe(1);
    await expectAccessible(page, 'the learning player with a video lesson');
    await page.screenshot({ path: test.info().outputPath('video-lesson.png') });

    await page.getByTestId('lesson-102').tap();
    await expect(page.getByTestId('audio-card')).toBeVisible();
    await expect.poll(() => playing(page, 'video')).toBe(0);
    await expect.poll(() => playing(page, 'audio')).toBe(1);
    // The first lesson's switch was on and this one's is off, so the switch has to follow the
    // lesson being shown.
    await expect(page.getByRole('switch', { name: 'این جلسه را گذراندم' })).not.toBeChecked();

    // Set up before the tap, or a quick answer could slip by. The lesson's number in the path ties
    // the answer to this lesson.
    const answer = page.waitForResponse((response) => response.url().includes('/course/set-passed/102'));
    await page.getByRole('switch', { name: 'این جلسه را گذراندم' }).tap();
    expect(((await (await answer).json()) as { data: { passed: boolean } }).data.passed).toBe(true);
    await expect(page.getByRole('switch', { name: 'این جلسه را گذراندم' })).toBeChecked();

    // pdf.js names this option in its warning when it has no address to fetch standard fonts from.
    // The listener and the font wait below are in place before the PDF opens, since neither sees
    // what happened earlier.
    const fontWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('standardFontDataUrl')) fontWarnings.push(message.text());
    });
    const font = page.waitForResponse((response) => response.url().includes('/pdfjs/standard_fonts/'));
    await page.getByRole('button', { name: 'فصل دوم: ابزارها' }).tap();
    await page.getByTestId('lesson-103').tap();
    await expect(page.getByTestId('lesson-pdf')).toBeVisible();
    await expect.poll(() => playing(page, 'audio')).toBe(0);
    // The sample's Helvetica is drawn from the font the app serves, left to right inside the right-to-left screen,
    // and its words are read back from each page.
    expect((await font).status()).toBe(200);
    const canvases = page.getByTestId('lesson-pdf').locator('canvas');
    await expect(canvases).toHaveCount(worksheetCaptions.length);
    expect(await canvases.evaluateAll((all) => all.map((canvas) => getComputedStyle(canvas).direction))).toEqual(
      worksheetCaptions.map(() => 'ltr'),
    );
    const words = page.getByTestId('lesson-pdf').locator('.textLayer');
    // The text layer can fill in after the canvas is drawn, hence the poll. Runs of white space
    // are folded, so words split over lines compare equal to the plain caption.
    await expect
      .poll(() => words.evaluateAll((layers) => layers.map((layer) => layer.textContent?.replace(/\s+/g, ' ').trim())))
      .toEqual([...worksheetCaptions]);
    expect(fontWarnings).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('pdf-lesson.png') });
    await page.getByRole('button', { name: 'نمایش تمام صفحه' }).tap();
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'فصل دوم: ابزارها' }).tap();
    await page.getByTestId('lesson-104').tap();
    await expect(page.getByTestId('lesson-picture')).toBeVisible();
    await page.getByRole('button', { name: 'نمایش تمام صفحه' }).tap();
    await expect(page.getByTestId('image-viewer')).toBeVisible();

    // The keys and the wheel zoom the picture; 0 gives back its own size.
    const picture = page.getByTestId('zoomed-picture');
    // The first value of the transform matrix is the horizontal scale: matrix(1.25, 0, 0, 1.25, 0,
    // 0) reads as 1.25. With no transform the matrix is the identity and the result is 1.
    const zoom = () => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    const surface = page.getByRole('group', { name: 'بزرگنمایی تصویر' });
    await surface.focus();
    await page.keyboard.press('+');
    await expect.poll(zoom).toBeCloseTo(1.25);
    // Wheel events go to whatever lies under the pointer, so it has to be over the picture first.
    await surface.hover();
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    // The key and the wheel work on the same scale and each step multiplies it: 1.25 after the
    // key, 1.5625 after one notch, 1.953125 after two.
    await expect.poll(zoom).toBeCloseTo(1.25 ** 3);
    await expectAccessible(page, 'the zoomed picture');
    await page.screenshot({ path: test.info().outputPath('zoomed-picture.png') });
    await page.keyboard.press('0');
    await expect.poll(zoom).toBe(1);
  });
});
