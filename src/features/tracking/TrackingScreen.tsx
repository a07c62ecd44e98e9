/*
 * Takes a tracking code and shows the shipment it names, an error, or a short explanation before
 * either exists. The button, the Enter key, a scanned QR code and an opening link all end in
 * `lookupCode`, which normalizes the text, asks the API and stores a result or an error. Scans and
 * links reach it through a ref to the latest render's function, and hand over the code as an
 * argument because the state they set is readable only in the next render.
 */
import "./trackingScreen.css";
import { type MouseEvent, useCallback, useEffect, useRef, useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import type { ShipmentTracking } from "../../api/records/shipmentTracking.ts";
import type { TrackingLink } from "../../config/webAddress.ts";
import { lazyCode, prefetchRank } from "../../lib/lazyCode.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import { useAsyncAction } from "../../shared/hooks/useAsyncAction.ts";
import { useBaseUrlReset } from "../../shared/hooks/useBaseUrlReset.ts";
import { useOpenDialog } from "../../shared/navigation/dialogs.ts";
import { normalizeDigits } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ErrorCard, SurfaceCard } from "../../ui/Card/Card.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { capText, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { LiveRegion } from "../../ui/Text/LiveRegion.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { TextField } from "../../ui/TextField/TextField.tsx";
import { cameraMayExist } from "./camera.ts";
import { trackingIcons } from "./icons.ts";
import { ShipmentCard } from "./ShipmentCard.tsx";
import { SCANNER_TITLE } from "./scannerTitle.ts";
import { useLazyOpener } from "./useLazyOpener.ts";

// The camera view is fetched ahead like a page; the decoder it may need comes only when it opens.
const scannerCode = lazyCode(() => import("./ScannerView.tsx").then((m) => m.ScannerView), prefetchRank.rest);

export interface TrackingScreenProps {
  api: KavanApi;
  /** A code from a link that opened the app: put in the field and looked up once, as the button would. */
  link?: TrackingLink;
}

export function TrackingScreen({ api, link }: TrackingScreenProps) {
  const [code, setCode] = useState("");
  // While this and `error` are both undefined and no lookup runs, the explanation card is drawn.
  const [result, setResult] = useState<ShipmentTracking>();
  const [error, setError] = useState<string>();
  const { busy, run } = useAsyncAction();

  // Drops the last answer but keeps the typed code, so the same code can be looked up again.
  useBaseUrlReset(api, () => {
    setResult(undefined);
    setError(undefined);
  });

  // Typing " kv-۱۲ " sends "KV-12": trimmed, upper-cased, then given ASCII digits.
  const lookupCode = useCallback(
    async (typed: string) => {
      // The keyboard's search key is ignored while a lookup runs, like the disabled button.
      if (busy) return;
      // A Persian keyboard types the code's digits as Persian ones; the backend knows only ASCII.
      const normalized = normalizeDigits(trimWhiteSpace(typed).toUpperCase());
      // Blank input makes no request: "   " trims to "", and the prompt replaces any earlier
      // shipment.
      if (normalized === "") {
        setResult(undefined);
        setError("کد رهگیری را وارد کنید.");
        return;
      }
      await run(() => api.trackShipment(normalized), {
        // The earlier shipment stays drawn while the request runs; only a success replaces it or a
        // failure removes it.
        onStart: () => setError(undefined),
        onSuccess: setResult,
        onFailure: (text) => {
          setResult(undefined);
          setError(text);
        },
      });
    },
    [api, busy, run],
  );
  const lookup = useCallback(() => lookupCode(code), [lookupCode, code]);

  // Refreshed in each render. A scan can finish many renders after its click, when the function
  // captured then would still hold that render's `busy` and `api`. The ref also keeps
  // `lookupCode`, which changes with `busy`, out of the link effect's dependencies.
  const latestLookup = useRef(lookupCode);
  latestLookup.current = lookupCode;

  // Where the engine has no camera API at all there is nothing to offer.
  const [canScan] = useState(cameraMayExist);
  const openDialog = useOpenDialog();
  const scanner = useLazyOpener(scannerCode);
  const scan = (event: MouseEvent<HTMLElement>) => {
    // Read before opening: React clears `currentTarget` once the handler returns, and the callback
    // below may run later, after the scanner's code has loaded.
    const tab = event.currentTarget.closest("[data-tab]");
    scanner.open((ScannerView) => {
      void openDialog<string | undefined>(
        (close) => <ScannerView onCode={close} onClose={() => close(undefined)} tab={tab} />,
        undefined,
      ).then((scanned) => {
        // Closing the view without a code leaves the field and the last answer as they were.
        if (scanned === undefined) return;
        // As if typed: the field shows the code and the lookup reads it as the button does.
        setCode(scanned);
        void latestLookup.current(scanned);
      });
    });
  };
  // The id of the last link handled. A rerun of the effect with the same id does nothing, while a
  // new id is handled even when it carries the same code.
  const linkLookedUp = useRef<number>(undefined);
  useEffect(() => {
    if (link === undefined || linkLookedUp.current === link.id) return;
    // Set before the lookup starts, so a second run of the effect, as in React's strict mode,
    // already finds the id.
    linkLookedUp.current = link.id;
    setCode(link.code);
    void latestLookup.current(link.code);
  }, [link]);

  // The live region is emptied while a lookup runs, so a second answer with the same status still
  // changes its text and can be announced again.
  return (
    <ScrollList>
      <SectionHeading
        title="رهگیری بار"
        subtitle="کد رهگیری را وارد کنید تا آخرین وضعیت حمل و رویدادهای ثبت‌شده نمایش داده شود."
      />
      <SurfaceCard>
        <div className="kavan-tracking-form">
          <TextField
            label="کد رهگیری"
            hint="KV-20260814-0D91B3C2A4E5F6071829"
            icon={trackingIcons.qrCode2Rounded}
            leading={
              canScan ? (
                <IconButton
                  icon={trackingIcons.qrCode2Rounded}
                  label={SCANNER_TITLE}
                  tooltipAlign="start"
                  busy={scanner.fetching}
                  onClick={scan}
                />
              ) : undefined
            }
            value={code}
            onChange={setCode}
            inputProps={{
              dir: "ltr",
              enterKeyHint: "search",
              autoCapitalize: "none",
              autoComplete: "off",
              autoCorrect: "off",
              spellCheck: false,
              // The field sits in a div, not a form, so Enter has to start the lookup itself.
              onKeyDown: (event) => {
                if (event.key !== "Enter") return;
                event.preventDefault();
                void lookup();
              },
            }}
          />
          <PrimaryActionButton label="رهگیری بار" onPressed={() => void lookup()} busy={busy} />
        </div>
      </SurfaceCard>
      <LiveRegion text={result && !busy ? capText(result.currentStatusLabel, LABEL_LIMIT) : ""} />
      {error !== undefined && <ErrorCard text={error} />}
      {result && <ShipmentCard shipment={result} />}
      {result === undefined && error === undefined && !busy && <ExplanationCard />}
    </ScrollList>
  );
}

/**
 * The sample code is wrapped in `Ltr` so that its hyphenated groups keep their order inside the
 * right-to-left sentence.
 */
function ExplanationCard() {
  return (
    <SurfaceCard fill="cyanTint">
      <div className="kavan-tracking-explanation">
        <Icon icon={trackingIcons.infoOutlineRounded} tone="cyan" />
        <p className="kavan-tracking-explanation-text">
          {"کد رهگیری هنگام ساخت بار توسط تیم عملیات ایجاد می‌شود. نمونهٔ فرمت: "}
          <Ltr>KV-20260814-0D91B3C2A4E5F6071829</Ltr>
        </p>
      </div>
    </SurfaceCard>
  );
}
