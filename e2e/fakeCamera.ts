import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { encode } from "uqr";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A still video (`.y4m`, 4:2:0) of a QR code holding `text`, from the app's own encoder, dark on
 * white in the middle of a grey picture, for Chromium's fake camera to loop.
 */
export function qrVideo(text: string): string {
  const { data, size } = encode(text, { ecc: "M", border: 4 });
  const scale = Math.floor((HEIGHT * 0.8) / size);
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 128);
  for (let y = 0; y < size * scale; y += 1) {
    const row = data[Math.floor(y / scale)] ?? [];
    for (let x = 0; x < size * scale; x += 1) {
      luma[(top + y) * WIDTH + left + x] = row[Math.floor(x / scale)] ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), "kavan-camera-")), "qr.y4m");
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/**
 * A Chromium of its own whose camera films `video`; the permission is granted at once, or refused
 * at once with `refuse`.
 */
export function launchWithCamera(video: string, { refuse = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
      refuse ? "--deny-permission-prompts" : "--use-fake-ui-for-media-stream",
    ],
  });
}
