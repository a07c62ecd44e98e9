/**
 * The back camera as a stream for the scanner, and the Persian reason when it cannot start.
 * The permission is asked for only here, when the camera view opens.
 */

export const CAMERA_REFUSED = "اجازهٔ دسترسی به دوربین داده نشد. آن را در تنظیمات مرورگر یا برنامه بدهید.";
export const NO_CAMERA = "دوربینی برای اسکن پیدا نشد.";
export const CAMERA_INSECURE = "دوربین فقط در نشانی امن (https) در دسترس است.";
export const CAMERA_FAILED = "دوربین روشن نشد. اگر برنامهٔ دیگری از آن استفاده می‌کند، آن را ببندید.";

/** Whether the engine has a camera API at all; outside a secure context it hides it, and says so. */
export function cameraMayExist(): boolean {
  return !window.isSecureContext || typeof navigator.mediaDevices?.getUserMedia === "function";
}

export class CameraException extends Error {
  override toString(): string {
    return this.message;
  }
}

export interface Camera {
  stream: MediaStream;
  /** Switches the torch; absent where the camera has none. */
  setTorch?: (on: boolean) => Promise<void>;
  stop(): void;
}

// MediaTrackCapabilities and constraints do not list the torch in TypeScript's DOM types yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export async function openCamera(): Promise<Camera> {
  if (!window.isSecureContext) throw new CameraException(CAMERA_INSECURE);
  if (typeof navigator.mediaDevices?.getUserMedia !== "function") throw new CameraException(NO_CAMERA);
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    throw new CameraException(startFailure(error));
  }
  const track = stream.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  return {
    stream,
    setTorch:
      track && capabilities.torch === true
        ? (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        : undefined,
    stop: () => {
      for (const each of stream.getTracks()) each.stop();
    },
  };
}

function startFailure(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") return CAMERA_REFUSED;
  if (name === "NotFoundError" || name === "OverconstrainedError") return NO_CAMERA;
  return CAMERA_FAILED;
}
