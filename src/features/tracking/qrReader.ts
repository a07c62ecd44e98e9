import { lazyCode } from "../../lib/lazyCode.ts";

/** Reads the QR codes in the video's current frame: their texts, none when there is none. */
export type QrReader = (video: HTMLVideoElement) => Promise<string[]>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

// Only engines without a detector for QR codes fetch the decoder, and only with the camera view.
const fallbackDecoder = lazyCode(() => import("jsqr").then((m) => m.default));

// A QR code held in the frame spans a good part of it: this many pixels on the longer side are
// enough to read it, and keep a frame's decoding short on a slow phone.
const FALLBACK_SIDE = 640;

/**
 * The engine's own `BarcodeDetector` where it reads QR codes; elsewhere the decoder from the
 * loader, reading a scaled-down copy of the frame. Rejects with the loader's error when that
 * decoder does not arrive.
 */
export async function createQrReader(): Promise<QrReader> {
  const detector = await nativeQrDetector();
  if (detector) return async (video) => (await detector.detect(video)).map((found) => found.rawValue);
  const decode = await fallbackDecoder.load();
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video) => {
    const longer = Math.max(video.videoWidth, video.videoHeight);
    if (!context || longer === 0) return [];
    const scale = Math.min(1, FALLBACK_SIDE / longer);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const found = decode(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: "attemptBoth",
    });
    return found ? [found.data] : [];
  };
}

async function nativeQrDetector(): Promise<BarcodeDetectorInstance | undefined> {
  // Read off the window: engines without the class (Chrome 87 on a desktop, Safari 15.4) must
  // not meet its name.
  const Detector = (window as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    const formats = await Detector.getSupportedFormats();
    return formats.includes("qr_code") ? new Detector({ formats: ["qr_code"] }) : undefined;
  } catch {
    return undefined;
  }
}
