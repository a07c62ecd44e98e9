import "./scannerView.css";
import flashlightOffSvg from "@material-symbols/svg-400/outlined/flashlight_off.svg?raw";
import flashlightOnSvg from "@material-symbols/svg-400/outlined/flashlight_on.svg?raw";
import { useEffect, useRef, useState } from "react";
import { CodeUnavailableException } from "../../lib/lazyCode.ts";
import { CodeUnavailable } from "../../shared/loading/CodeUnavailable.tsx";
import { Button } from "../../ui/Button/Button.tsx";
import { Dialog } from "../../ui/Dialog/Dialog.tsx";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { CAMERA_FAILED, type Camera, CameraException, openCamera } from "./camera.ts";
import { createQrReader, type QrReader } from "./qrReader.ts";
import { SCANNER_TITLE } from "./scannerTitle.ts";
import { readScannedCode, refusalMessage } from "./scanPayload.ts";

const STARTING = "دوربین در حال روشن شدن است…";
const LOOKING = "کد QR رسید یا بارنامه را درون کادر نگه دارید.";
const TORCH = "چراغ‌قوه";
const CLOSE = "بستن";

const flashlightOn = iconFromSvg(flashlightOnSvg);
const flashlightOff = iconFromSvg(flashlightOffSvg);

// Between two reads of the frame; a read itself takes a few tens of milliseconds on a slow phone.
const READ_INTERVAL_MS = 80;

type Status =
  | { kind: "starting" }
  | { kind: "looking"; refusal?: string }
  | { kind: "failed"; text: string }
  | { kind: "unavailable"; error: CodeUnavailableException };

interface Torch {
  set: (on: boolean) => Promise<void>;
  on: boolean;
}

export interface ScannerViewProps {
  /** A code was read: the view is done with the camera already. */
  onCode: (code: string) => void;
  onClose: () => void;
  /** The tab that opened the view: once it is no longer shown, the view closes. */
  tab?: Element | null;
}

/**
 * The full-screen camera view: the picture with a frame to hold the code in, the torch where the
 * camera has one, and a close button. The camera runs only while the view is open and the page
 * is shown; a code that is not a tracking code is refused here while the camera keeps looking.
 */
export function ScannerView({ onCode, onClose, tab }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>({ kind: "starting" });
  const [torch, setTorch] = useState<Torch>();
  const [attempt, setAttempt] = useState(0);
  const pageShown = usePageShown();
  const latestOnCode = useRef(onCode);
  latestOnCode.current = onCode;

  useCloseWhenHidden(tab, onClose);

  useEffect(() => {
    // Asked again on each start, so a retry after the decoder failed to arrive fetches it again.
    void attempt;
    if (!pageShown) return undefined;
    let live = true;
    let camera: Camera | undefined;
    let timer: number | undefined;
    setStatus({ kind: "starting" });
    const reader = createQrReader();
    // Settled below once the camera runs; a camera that fails first says so instead.
    reader.catch(() => undefined);

    const look = async (read: QrReader, element: HTMLVideoElement) => {
      const texts = await read(element).catch((): string[] => []);
      if (!live) return;
      for (const text of texts) {
        const reading = readScannedCode(text);
        if ("code" in reading) {
          live = false;
          camera?.stop();
          latestOnCode.current(reading.code);
          return;
        }
        const refusal = refusalMessage(reading.refused);
        // The same code held in view is read again and again: the message stays as it is.
        setStatus((now) =>
          now.kind === "looking" && now.refusal === refusal ? now : { kind: "looking", refusal },
        );
      }
      timer = window.setTimeout(() => void look(read, element), READ_INTERVAL_MS);
    };

    const start = async () => {
      const opened = await openCamera();
      if (!live) {
        opened.stop();
        return;
      }
      camera = opened;
      const element = video.current;
      if (!element) return;
      element.srcObject = opened.stream;
      await element.play().catch(() => undefined);
      const { setTorch: switchTorch } = opened;
      if (switchTorch) setTorch({ set: switchTorch, on: false });
      let read: QrReader;
      try {
        read = await reader;
      } catch (error) {
        opened.stop();
        if (!live) return;
        setStatus(
          error instanceof CodeUnavailableException
            ? { kind: "unavailable", error }
            : { kind: "failed", text: CAMERA_FAILED },
        );
        return;
      }
      if (!live) return;
      setStatus({ kind: "looking" });
      void look(read, element);
    };

    start().catch((error: unknown) => {
      if (live)
        setStatus({ kind: "failed", text: error instanceof CameraException ? error.message : CAMERA_FAILED });
    });
    return () => {
      live = false;
      window.clearTimeout(timer);
      camera?.stop();
      setTorch(undefined);
    };
  }, [pageShown, attempt]);

  const switchTorch = () => {
    if (!torch) return;
    const on = !torch.on;
    torch.set(on).then(
      () => setTorch((now) => now && { ...now, on }),
      () => undefined,
    );
  };

  const warning =
    status.kind === "failed" ? status.text : status.kind === "looking" ? status.refusal : undefined;

  return (
    <Dialog
      className="kavan-scanner"
      title={SCANNER_TITLE}
      onClose={onClose}
      actions={
        <>
          {torch && (
            <IconButton
              icon={torch.on ? flashlightOn : flashlightOff}
              label={TORCH}
              aria-pressed={torch.on}
              onClick={switchTorch}
            />
          )}
          <Button variant="text" onClick={onClose}>
            {CLOSE}
          </Button>
        </>
      }
    >
      <div className="kavan-scanner-picture" data-status={status.kind} aria-hidden>
        <video ref={video} className="kavan-scanner-video" muted playsInline autoPlay />
        <div className="kavan-scanner-frame" />
      </div>
      {status.kind === "unavailable" ? (
        <CodeUnavailable error={status.error} onRetry={() => setAttempt((count) => count + 1)} />
      ) : (
        // Kept in the page from the start, so that each new text is announced.
        <p role="status" className="kavan-scanner-message" data-warning={warning !== undefined || undefined}>
          {warning ?? (status.kind === "starting" ? STARTING : LOOKING)}
        </p>
      )}
    </Dialog>
  );
}

/** Whether the page is shown: a phone's app in the background, or a hidden browser tab, is not. */
function usePageShown(): boolean {
  const [shown, setShown] = useState(() => document.visibilityState !== "hidden");
  useEffect(() => {
    const update = () => setShown(document.visibilityState !== "hidden");
    document.addEventListener("visibilitychange", update);
    return () => document.removeEventListener("visibilitychange", update);
  }, []);
  return shown;
}

function useCloseWhenHidden(tab: Element | null | undefined, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!tab) return undefined;
    const observer = new MutationObserver(() => {
      if (tab.hasAttribute("hidden")) latest.current();
    });
    observer.observe(tab, { attributes: true, attributeFilter: ["hidden"] });
    return () => observer.disconnect();
  }, [tab]);
}
