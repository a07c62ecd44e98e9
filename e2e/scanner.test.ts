/*
 * Drives the QR scanning view in a browser whose camera plays a video of one QR code, and checks
 * what the page does with the decoded text, the camera's tracks and the network. A test launches a
 * browser with the payload to film, opens a page in it and passes it to openScanner, which hooks
 * the camera call before the app loads so that liveTracks can count running tracks afterwards.
 * Listeners, routes and init scripts go in before openScanner, since it loads the app and opens
 * the view in one go. The last test works the other way round, decoding the QR code that the app
 * draws.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import jsQR from "jsqr";
import sharp from "sharp";
import { launchWithCamera, qrVideo } from "./fakeCamera.ts";
import {
  apiUrl,
  keepScreenshot,
  openApp,
  recordApiRequests,
  seriousAccessibilityProblems,
} from "./helpers.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";
/**
 * Names both the button that opens the view and the dialog that appears, so openScanner tells them
 * apart by role.
 */
const SCAN = "اسکن کد QR";

// Each test films its own QR code, so each gets a Chromium of its own with that video as camera.
test.describe.configure({ mode: "parallel" });

/** Keeps every camera stream the page opens, to tell whether its tracks were stopped. */
async function watchStreams(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the wrapped getUserMedia
  // from its first call. This has to be registered before the page is loaded; each load starts
  // with an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { kavanStreams: streams });
    // Bound to mediaDevices because the browser rejects getUserMedia when it is called without its
    // owner.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // The list holds the same stream object the app receives, so a track the app stops reads as
      // ended here too.
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Counts tracks still running over every stream recorded since the page loaded, including those of
 * earlier openings. It relies on watchStreams having run first, as the list does not exist
 * otherwise.
 */
function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { kavanStreams: MediaStream[] }).kavanStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === "live").length,
  );
}

/**
 * The request names no page or test, so the caller filters the paths for words of its own payload
 * instead of expecting an empty log.
 */
async function devRequests(): Promise<string[]> {
  const log = (await (
    await fetch(`${apiUrl}/__dev/requests`, { headers: { "X-Kavan-Dev": "1" } })
  ).json()) as {
    path: string;
  }[];
  return log.map((entry) => entry.path);
}

/**
 * The browser is launched by the test and does not come from the page fixture, so the project's
 * base URL and the Persian locale are handed over explicitly.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, locale: "fa-IR" });
  return context.newPage();
}

/**
 * Returns a locator, which is looked up anew at each use, so callers can also use it to assert
 * that the dialog has gone. The first click is scoped to the navigation because a name matches as
 * a substring and other buttons contain the same word.
 */
async function openScanner(page: Page, width = 390) {
  await watchStreams(page);
  await openApp(page, width, 844);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await page.getByRole("button", { name: SCAN }).click();
  return page.getByRole("dialog", { name: SCAN });
}

// Both payloads carry the same code. For the link only its track parameter counts, so the two runs
// must end in the same field value and the same lookup.
for (const { name, payload } of [
  { name: "a bare code", payload: SEEDED },
  { name: "a tracking link of another origin", payload: `https://elsewhere.example/x?track=${SEEDED}` },
]) {
  test(`scanning ${name} fills the field, runs the lookup and stops the camera`, async () => {
    const browser = await launchWithCamera(qrVideo(payload));
    try {
      const page = await newPage(browser);
      const requests = recordApiRequests(page);
      const view = await openScanner(page);
      await expect(page.getByTestId("shipment-result")).toBeVisible();
      await expect(view).toHaveCount(0);
      await expect(page.getByLabel("کد رهگیری")).toHaveValue(SEEDED);
      // Compares the whole list, so a second lookup for a code that is decoded twice would fail
      // just as a missing one would.
      expect(requests.map((request) => new URL(request.url()).pathname)).toEqual([
        `/api/v1/tracking/${SEEDED}`,
      ]);
      // Read once without polling: when the result is up and the dialog gone, the tracks must
      // already have ended.
      expect(await liveTracks(page)).toBe(0);
      // Nothing of the link's own origin was asked for.
      expect(page.url()).not.toContain("elsewhere");
    } finally {
      await browser.close();
    }
  });
}

// A link without a code and text that is no link get different messages, so each case pins its own
// wording.
for (const { name, payload, message } of [
  {
    name: "another site's link",
    payload: "https://pay.example/checkout?amount=1000",
    message: "این پیوند کد رهگیری Kavan ندارد و باز نمی‌شود.",
  },
  { name: "plain text", payload: "سلام! Hello", message: "این کد QR کد رهگیری Kavan نیست." },
]) {
  test(`${name} is refused while the camera keeps looking, and nothing is requested`, async () => {
    const browser = await launchWithCamera(qrVideo(payload));
    try {
      const page = await newPage(browser);
      const requests: string[] = [];
      page.on("request", (request) => {
        const url = new URL(request.url());
        // The app's own files come from the base origin and are left out; a request to another
        // origin, such as the link's site, is kept and fails the test.
        if (url.origin !== new URL(test.info().project.use.baseURL ?? "").origin)
          requests.push(request.url());
      });
      const view = await openScanner(page);
      await expect(view.getByRole("status")).toHaveText(message);
      // Exactly one live track shows that a refused code leaves the same camera session running.
      expect(await liveTracks(page)).toBe(1);
      // Leaves half a second for a late close or a late request to happen before the checks below.
      await page.waitForTimeout(500);
      await expect(view).toBeVisible();
      expect(requests).toEqual([]);
      // Neither the code's text nor its link reached the backend.
      expect(
        (await devRequests()).filter((path) => /checkout|amount|Hello/.test(decodeURIComponent(path))),
      ).toEqual([]);
      // Back closes the view, and the camera with it.
      await page.goBack();
      await expect(view).toHaveCount(0);
      // Polled, since the tracks may end slightly after the dialog leaves the page.
      await expect.poll(() => liveTracks(page)).toBe(0);
      // Focus must return to the button that opened the view, so a keyboard user carries on from
      // the same place.
      await expect(page.getByRole("button", { name: SCAN })).toBeFocused();
    } finally {
      await browser.close();
    }
  });
}

test("the camera stops while the page is hidden and starts again when it is shown", async () => {
  const browser = await launchWithCamera(qrVideo("not a code"));
  try {
    const page = await newPage(browser);
    const view = await openScanner(page);
    await expect(view.getByRole("status")).toHaveText("این کد QR کد رهگیری Kavan نیست.");
    const setShown = (shown: boolean) =>
      page.evaluate(
        (value) => {
          // The real property is a getter on the prototype, so an own property on document shadows
          // it. It must be configurable, or the second call could not redefine it. Overriding the
          // value fires nothing, hence the event sent by hand.
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
          document.dispatchEvent(new Event("visibilitychange"));
        },
        shown ? "visible" : "hidden",
      );
    await setShown(false);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await setShown(true);
    // An ended track cannot be revived, so a count of 1 means that a new stream was opened while
    // the earlier one stayed stopped.
    await expect.poll(() => liveTracks(page)).toBe(1);
    await view.getByRole("button", { name: "بستن" }).click();
    await expect(view).toHaveCount(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
  } finally {
    await browser.close();
  }
});

test("where the engine has a detector for QR codes, the fallback decoder is never fetched", async () => {
  // Headless Chromium on Linux has none: this one stands in for the engine's, reading what it is told.
  const browser = await launchWithCamera(qrVideo("anything"));
  try {
    const page = await newPage(browser);
    // Installed before the app loads, so the detector is there when the app looks for one. The
    // code is passed as an argument because the function runs in the page and cannot reach the
    // test's variables.
    await page.addInitScript((code) => {
      class BarcodeDetector {
        static getSupportedFormats = async () => ["aztec", "qr_code"];
        constructor(readonly options: { formats: string[] }) {}
        /**
         * Finds nothing until the video has a size, which is 0 before its metadata arrives, and
         * nothing unless QR codes were among the requested formats.
         */
        detect = async (video: HTMLVideoElement) =>
          this.options.formats.includes("qr_code") && video.videoWidth > 0 ? [{ rawValue: code }] : [];
      }
      Object.assign(window, { BarcodeDetector });
    }, SEEDED);
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await openScanner(page);
    await expect(page.getByTestId("shipment-result")).toBeVisible();
    expect(scripts.filter((path) => path.includes("jsQR"))).toEqual([]);
  } finally {
    await browser.close();
  }
});

test("a decoder that does not arrive is said in the view, and a retry brings it", async () => {
  const browser = await launchWithCamera(qrVideo(SEEDED));
  try {
    const page = await newPage(browser);
    // Makes the decoder's script fail as if offline, while the rest of the app loads normally.
    await page.route("**/assets/jsQR-*.js", (route) => route.abort("internetdisconnected"));
    const view = await openScanner(page);
    await expect(view.getByRole("alert")).toContainText(
      "بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.",
    );
    // A view that cannot decode must release the camera, not keep it on behind the error.
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The route has to go before the retry, or the second fetch would be aborted as well.
    await page.unroute("**/assets/jsQR-*.js");
    await view.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(page.getByTestId("shipment-result")).toBeVisible();
    await expect(page.getByLabel("کد رهگیری", { exact: true })).toHaveValue(SEEDED);
  } finally {
    await browser.close();
  }
});

test("a refused permission shows its message in the view", async () => {
  const browser = await launchWithCamera(qrVideo(SEEDED), { refuse: true });
  try {
    const page = await newPage(browser);
    const requests = recordApiRequests(page);
    const view = await openScanner(page);
    await expect(view.getByRole("status")).toHaveText(
      "اجازهٔ دسترسی به دوربین داده نشد. آن را در تنظیمات مرورگر یا برنامه بدهید.",
    );
    // A refusal must stay within the view: no API call is made for it.
    expect(requests).toEqual([]);
    await keepScreenshot(page, "scanner-refused-390");
  } finally {
    await browser.close();
  }
});

test("the camera view at each width, and axe", async () => {
  const browser = await launchWithCamera(qrVideo("سلام"));
  try {
    const page = await newPage(browser);
    const view = await openScanner(page);
    // Waiting for the message makes the accessibility check and the screenshots see the view with
    // its camera running and its status filled.
    await expect(view.getByRole("status")).toHaveText("این کد QR کد رهگیری Kavan نیست.");
    expect(await seriousAccessibilityProblems(page)).toEqual([]);
    for (const width of [390, 800, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      const box = await view.boundingBox();
      // The view must start at the window's top left corner and span its full width; the height is
      // not compared.
      expect(box).toMatchObject({ x: 0, y: 0, width });
      await keepScreenshot(page, `scanner-${width}`);
    }
  } finally {
    await browser.close();
  }
});

test("the shown QR code reads back as the shipment's link", async ({ page }) => {
  await openApp(page, 390, 844);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await page.getByTestId("shipment-result").getByRole("button", { name: "نمایش کد QR" }).click();
  const dialog = page.getByRole("dialog", { name: "کد QR رهگیری" });
  await expect(dialog.getByText(SEEDED)).toBeVisible();
  const qr = dialog.getByRole("img", { name: "کد QR این بار، برای اسکن با گوشی دیگر" });
  expect((await qr.boundingBox())?.width).toBeGreaterThanOrEqual(240);
  expect(await seriousAccessibilityProblems(page)).toEqual([]);
  await keepScreenshot(page, "qr-dialog-390");
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // jsQR expects four bytes per pixel, so an alpha channel is ensured before the raw pixels are
    // taken.
    const { data, info } = await sharp(await qr.screenshot())
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Without inversion attempts only dark modules on a light ground are read, so a code that
    // flipped its colours in the dark scheme would give null and fail.
    const read = jsQR(new Uint8ClampedArray(data), info.width, info.height, {
      inversionAttempts: "dontInvert",
    });
    expect(read?.data, scheme).toBe(`https://kavan.example/app/?track=${SEEDED}`);
  }
  // The loop ends on the dark scheme, which is still emulated for this picture.
  await keepScreenshot(page, "qr-dialog-dark-390");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
});
