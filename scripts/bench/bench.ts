/*
 * Builds the product and a hello world, measures both, and prints and saves one report with budget
 * verdicts. The two builds are served by their own development services while the first group of
 * measurements runs; the later ones work from the built files or need no build. Most measurements
 * are wrapped so that a failure becomes a reason in the report and the rest still run, while a
 * failed build or app measurement ends the bench. The steps are awaited one after another, so they
 * don't compete for the processor.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { indexScripts } from './bundle-sizes';
import { measureCartPage } from './cart-page';
import {
  catalogueFirstRowsLine,
  FIRST_ROWS_COURSES,
  FIRST_ROWS_RUNS,
  measureCatalogueFirstRows,
} from './catalogue-first-rows';
import { chunkComposition, type PackageShare } from './chunk-composition';
import { CATALOGUE_SIZES, coursesCatalogueVerdicts, measureCoursesCatalogue } from './courses-catalogue';
import { measureDashboardPictures } from './dashboard-pictures';
import { DETAIL_PAGE_RUNS, detailPageLines, measureDetailPages } from './detail-pages';
import { assertChromium } from '../chromium';
import { freePort } from '../free-port';
import { startDevService, type RunningService } from './dev-service';
import { measureEnvelopeParse } from './envelope-parse';
import { LONG_LIST_RUNS, longListLines, measureLongLists } from './long-lists';
import { expoExport } from './expo-export';
import { LIGHTHOUSE, prepareLighthouse } from './lighthouse';
import {
  AFTER_SPLASH_RUNS,
  afterSplashLines,
  measureAfterSplash,
  type AfterSplashFigures,
} from './lighthouse-after-splash';
import { measureMainPageIfPresent } from './main-page-figures';
import { COLD_STARTS, measureApp, type BuiltApp } from './measure-app';
import { attempt, type Outcome } from './outcome';
import { helloWorldRoot, repoRoot, resultsFile } from './paths';
import { budgetVerdicts, firstLoadLimit, renderReport } from './report';
import {
  CONNECTIONS,
  measureServiceThroughput,
  serviceThroughputLines,
  serviceThroughputVerdicts,
} from './service-throughput';
import { measureShopDashboard, SHOP_RUNS } from './shop-dashboard';
import { measureSignInToHome, SIGN_IN_RUNS } from './sign-in-to-home';
import { measureSignedInStart, SIGNED_IN_START_RUNS, signedInStartLine } from './signed-in-start';
import { measureTabSwitches, TAB_SWITCH_RUNS, tabSwitchLines } from './tab-switch';

/**
 * Goes to stderr, so stdout carries the report and can be redirected without the progress lines.
 */
const progress = (message: string) => process.stderr.write(`bench: ${message}\n`);

/** The web build calls the service at the site address it was built with, so each build gets its own port. */
async function buildProduct(workDir: string, baseUrl: string): Promise<BuiltApp> {
  // The target is a picture, so the paint probe waits for the picture itself and ignores the box
  // around it.
  const app: BuiltApp = {
    webDir: path.join(workDir, 'product-web'),
    androidDir: path.join(workDir, 'product-android'),
    paintTarget: { selector: '[data-testid="splash-screen"] *', image: true },
  };
  progress('building the product for the web');
  await expoExport({
    projectRoot: repoRoot,
    platform: 'web',
    outputDir: app.webDir,
    env: { EXPO_PUBLIC_SITE_ADDRESS: baseUrl, EXPO_PUBLIC_TV_SITE_ADDRESS: `${baseUrl}/tv` },
  });
  progress('building the product for Android');
  await expoExport({ projectRoot: repoRoot, platform: 'android', outputDir: app.androidDir });
  return app;
}

async function buildHelloWorld(workDir: string): Promise<BuiltApp> {
  const app: BuiltApp = {
    webDir: path.join(workDir, 'hello-web'),
    androidDir: path.join(workDir, 'hello-android'),
    // react-native-web renders the template's one Text as a div with dir="auto".
    paintTarget: { selector: '#root div[dir="auto"]', image: false },
  };
  progress('building the hello world for the web and Android');
  await expoExport({ projectRoot: helloWorldRoot, platform: 'web', outputDir: app.webDir });
  await expoExport({ projectRoot: helloWorldRoot, platform: 'android', outputDir: app.androidDir });
  return app;
}

/**
 * Makes a further web build, with source maps, in a directory of its own, so the build that was
 * measured stays as it was. The script names are read from this new build's index.html, since the
 * maps belong to its files.
 */
async function firstChunkComposition(workDir: string, baseUrl: string): Promise<PackageShare[]> {
  progress('first-load budget missed: building the product with source maps to see what the first chunk holds');
  const mapsDir = path.join(workDir, 'product-web-maps');
  await expoExport({
    projectRoot: repoRoot,
    platform: 'web',
    outputDir: mapsDir,
    sourceMaps: true,
    env: { EXPO_PUBLIC_SITE_ADDRESS: baseUrl },
  });
  return chunkComposition(mapsDir, indexScripts(mapsDir));
}

async function main(): Promise<void> {
  // Checked before the directory and the builds exist, so a failure here comes early and has
  // nothing to clean up.
  assertChromium();
  const workDir = mkdtempSync(path.join(tmpdir(), 'tesmira-bench-'));
  const services: RunningService[] = [];
  // `splice(0)` empties the list while reading it. The function can therefore be called on Ctrl-C,
  // in the middle of the run and again at the end without stopping a service twice.
  const stopServices = () => Promise.all(services.splice(0).map((service) => service.stop()));
  // process.exit does not run main's pending finally block, so the services are stopped here
  // first. 130 is the usual code for an interrupt: 128 plus signal 2.
  process.once('SIGINT', () => void stopServices().finally(() => process.exit(130)));
  try {
    // The ports are chosen before the builds because the product's address goes into its web
    // build; the service must later listen on that same port.
    const [productPort, helloPort] = [freePort(), freePort()];
    const productUrl = `http://127.0.0.1:${productPort}`;
    const product = await buildProduct(workDir, productUrl);
    const hello = await buildHelloWorld(workDir);

    progress('starting the development service for each build');
    const productService = await startDevService(product.webDir, productPort);
    // Registered before the second service starts: if that start fails, the finally block still
    // finds this one to stop.
    services.push(productService);
    const helloService = await startDevService(hello.webDir, helloPort);
    services.push(helloService);

    // Taken before the measurements, so they don't add to the load it shows. The first value is
    // the average over one minute.
    const machine = { cpus: availableParallelism(), loadAverage: loadavg()[0] ?? 0 };
    progress(`fetching ${LIGHTHOUSE}`);
    // A failed preparation is kept as an outcome and passed on, so only the Lighthouse figures go
    // missing.
    const lighthouseReady = await attempt(prepareLighthouse);
    progress(`measuring the product (${COLD_STARTS} cold starts, Lighthouse)`);
    // Not wrapped in attempt, unlike most steps: the budgets compare the product with the hello
    // world, so without either there is nothing to report.
    const productFigures = await measureApp(product, productService.baseUrl, lighthouseReady);
    progress(`measuring the hello world (${COLD_STARTS} cold starts, Lighthouse)`);
    const helloFigures = await measureApp(hello, helloService.baseUrl, lighthouseReady);
    progress(`Lighthouse past the splash, signed out and signed in (${AFTER_SPLASH_RUNS} runs each)`);
    // When Lighthouse is not ready, its failed outcome is reused, and the report gives the
    // original reason here too.
    const afterSplash: Outcome<AfterSplashFigures[]> = lighthouseReady.ok
      ? await attempt(() => measureAfterSplash(productService.baseUrl))
      : lighthouseReady;
    progress('measuring the main page');
    // Needs no attempt, because it reports a failing measurement as a state of its own.
    const mainPage = await measureMainPageIfPresent(productService.baseUrl);
    progress(`timing each tab at 4× CPU, first visit and built (${TAB_SWITCH_RUNS} fresh tabs)`);
    const tabSwitches = await attempt(() => measureTabSwitches(productService.baseUrl));
    progress(`timing cold starts with a stored token at 4× CPU (${SIGNED_IN_START_RUNS} fresh tabs)`);
    const signedInStart = await attempt(() => measureSignedInStart(productService.baseUrl));
    progress("weighing the home page's pictures");
    const dashboardPictures = await attempt(() => measureDashboardPictures(productService.baseUrl));
    progress(`timing the shop dashboard's first visit (${SHOP_RUNS} fresh tabs) and weighing its pictures`);
    const shopDashboard = await attempt(() => measureShopDashboard(productService.baseUrl));
    progress('timing "+" on the cart page with 50 lines');
    const cartPage = await attempt(() => measureCartPage(productService.baseUrl));
    progress(`timing the course page, product page and cart opened from home (${DETAIL_PAGE_RUNS} fresh tabs each)`);
    const detailPages = await attempt(() => measureDetailPages(productService.baseUrl));
    progress(
      `the longest frame scrolling the shop search and a ticket, 1,000 rows each (${LONG_LIST_RUNS} fresh tabs each)`,
    );
    const longLists = await attempt(() => measureLongLists(productService.baseUrl));
    progress(`timing the code's confirmation to the home page painted (${SIGN_IN_RUNS} fresh tabs)`);
    const signInToHome = await attempt(() => measureSignInToHome(productService.baseUrl));
    // The last step that needs the running services is done. The ones below take the build
    // directory or no address at all, and idle services would only take resources from them.
    await stopServices();
    progress(`timing the course catalogue's search at ${CATALOGUE_SIZES.join(' and ')} courses and its scrolling`);
    const coursesCatalogue = await attempt(() => measureCoursesCatalogue(product.webDir));
    progress(`timing the catalogue of ${FIRST_ROWS_COURSES} courses to its first rows (${FIRST_ROWS_RUNS} fresh tabs)`);
    const catalogueFirstRows = await attempt(() => measureCatalogueFirstRows(product.webDir));

    progress('timing the request helper on a 1 MB envelope');
    // The async wrapper turns the result, or a throw, into a promise, the form the other steps
    // hand to attempt.
    const envelope = await attempt(async () => measureEnvelopeParse());
    progress(`loading the service's list routes and a bare route with ${CONNECTIONS} connections`);
    const service = await attempt(() => measureServiceThroughput());

    // Measurements that failed contribute no verdicts here, so a missing figure does not count as
    // a missed budget.
    const verdicts = [
      ...budgetVerdicts(productFigures, helloFigures, mainPage),
      ...(coursesCatalogue.ok ? coursesCatalogueVerdicts(coursesCatalogue.value) : []),
      ...(service.ok ? serviceThroughputVerdicts(service.value) : []),
    ];
    // The limit follows from the hello world's size: 100,000 gzipped bytes there allow the product
    // 250,000. The extra build is slow, so it is made only when the limit is passed.
    const firstLoadOver = productFigures.firstLoad.gzip > firstLoadLimit(helloFigures);
    // Left undefined when the budget holds, and JSON.stringify then omits the key from the results
    // file.
    const firstChunk = firstLoadOver ? await attempt(() => firstChunkComposition(workDir, productUrl)) : undefined;

    const report = {
      machine,
      product: productFigures,
      hello: helloFigures,
      envelope,
      mainPage,
      tabSwitches,
      signedInStart,
      dashboardPictures,
      shopDashboard,
      cartPage,
      detailPages,
      longLists,
      afterSplash,
      signInToHome,
      coursesCatalogue,
      catalogueFirstRows,
      service,
      verdicts,
      firstChunk,
    };
    console.log(renderReport(report));
    console.log("\nTab switches at 4× CPU, from the tap to the page's content painted");
    // A failed outcome prints its reason as a single line, so no heading stands without content.
    // The sections below follow the same pattern.
    for (const line of tabSwitches.ok ? tabSwitchLines(tabSwitches.value) : [`  unavailable: ${tabSwitches.reason}`])
      console.log(line);
    console.log("\nPages opened from home at 4× CPU, from the tap to the page's content painted");
    for (const line of detailPages.ok ? detailPageLines(detailPages.value) : [`  unavailable: ${detailPages.reason}`])
      console.log(line);
    console.log('\nLighthouse past the splash (devtools throttling)');
    for (const line of afterSplash.ok ? afterSplashLines(afterSplash.value) : [`  unavailable: ${afterSplash.reason}`])
      console.log(line);
    console.log('\nLong lists at 4× CPU, the longest frame of a 30,000 px scroll gesture');
    for (const line of longLists.ok ? longListLines(longLists.value) : [`  unavailable: ${longLists.reason}`])
      console.log(line);
    console.log(
      catalogueFirstRows.ok
        ? catalogueFirstRowsLine(catalogueFirstRows.value)
        : `Course catalogue first rows: unavailable: ${catalogueFirstRows.reason}`,
    );
    console.log(
      signedInStart.ok
        ? signedInStartLine(signedInStart.value)
        : `Signed-in start: unavailable: ${signedInStart.reason}`,
    );
    console.log(
      ['', ...(service.ok ? serviceThroughputLines(service.value) : [`Service: unavailable: ${service.reason}`])].join(
        '\n',
      ),
    );
    mkdirSync(path.dirname(resultsFile), { recursive: true });
    // Saves the same object the report was rendered from, failed outcomes and their reasons
    // included, with the time of measuring in front.
    writeFileSync(resultsFile, `${JSON.stringify({ measuredAt: new Date().toISOString(), ...report }, null, 2)}\n`);
    console.log(`\nWritten to ${path.relative(repoRoot, resultsFile)}`);
  } finally {
    // Runs after success and failure alike. The services go first because they serve files from
    // the directory removed next; after a full run the list is already empty and this does
    // nothing.
    await stopServices();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Budgets are reported, never enforced: only a bench that could not run at all exits non-zero.
main().catch((error: unknown) => {
  // An Error is reduced to its message, which keeps the stack trace out of the output.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
