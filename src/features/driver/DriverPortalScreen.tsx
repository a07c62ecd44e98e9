import { type ReactNode, useCallback, useRef, useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import type { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";
import {
  DRIVER_ROLE,
  type MobileAuthSession,
  type OtpRequestReceipt,
  UNASSIGNED_ROLE,
} from "../../api/records/mobileAuth.ts";
import { keepUnchanged } from "../../lib/keepUnchanged.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import { useAsyncAction } from "../../shared/hooks/useAsyncAction.ts";
import { errorText, useMounted } from "../../shared/hooks/useMounted.ts";
import { useRehearsal } from "../../shared/loading/rehearsal.tsx";
import { useClearMessage, useShowMessage } from "../../shared/navigation/messages.ts";
import { PageScaffold } from "../../shared/navigation/Page.tsx";
import { DRIVER_PORTAL_TITLE } from "../../shared/navigation/pageTitles.ts";
import { BackendText, capText, DESCRIPTION_LIMIT } from "../../ui/Text/BackendText.tsx";
import { LiveRegion } from "../../ui/Text/LiveRegion.tsx";
import { Dashboard } from "./Dashboard.tsx";
import type { OfferAction } from "./OfferCard.tsx";
import { CODE_LENGTH, SignInView } from "./SignInView.tsx";
import { sameOffer, sameTrip } from "./sameRecords.ts";
import { nextStatus } from "./tripLabels.ts";
import { useEventNote } from "./useEventNote.tsx";

export interface DriverPortalScreenProps {
  api: KavanApi;
}

const MIN_PHONE_LENGTH = 10;

const nothing = () => {};
// The dashboard as a sign-in first shows it, loading, for a draw ahead of the first sign-in.
const dashboardRehearsal = [
  {
    key: "dashboard",
    build: () => (
      <Dashboard
        phone=""
        offers={[]}
        shipments={[]}
        error={undefined}
        loadingTrips
        onRefresh={async () => {}}
        onAdvance={nothing}
        onRespond={nothing}
        onSignOut={nothing}
      />
    ),
  },
];

/** The role word is the backend's: isolated, so a bidi control in it cannot reorder the sentence. */
function roleRefusal(role: string): ReactNode {
  return (
    <>
      {"این شماره با نقش «"}
      <BackendText text={role} />
      {"» ثبت شده است. برای سفرها با حساب راننده وارد شوید."}
    </>
  );
}

/**
 * The driver's page: the sign-in by one-time code, then the dashboard of offers and trips. The
 * session lives in this page's state only; closing the page drops it.
 */
export function DriverPortalScreen({ api }: DriverPortalScreenProps) {
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [session, setSession] = useState<MobileAuthSession>();
  const [otpReceipt, setOtpReceipt] = useState<OtpRequestReceipt>();
  const [offers, setOffers] = useState<readonly DriverOffer[]>([]);
  const [shipments, setShipments] = useState<readonly DriverShipment[]>([]);
  const [error, setError] = useState<ReactNode>();
  const [loadingTrips, setLoadingTrips] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [announcement, setAnnouncement] = useState("");
  // The sign-in view takes focus only when it comes back after signing out.
  const [signedOutOnce, setSignedOutOnce] = useState(false);
  const codeRequest = useAsyncAction();
  const showMessage = useShowMessage();
  const clearMessage = useClearMessage();
  const eventNote = useEventNote();
  const isMounted = useMounted();
  useRehearsal(dashboardRehearsal);

  // Answers are for the session that asked: one that arrives after it ended is dropped, so a
  // driver who signs out and back in as someone else never sees the first one's lists or errors.
  const current = useRef<MobileAuthSession | undefined>(undefined);
  const loadingFor = useRef<MobileAuthSession | undefined>(undefined);
  const verifyRunning = useRef(false);
  const isCurrent = useCallback(
    (asked: MobileAuthSession) => isMounted() && current.current === asked,
    [isMounted],
  );
  // The records whose step or answer is under way, until the reload after it: a second press on
  // the same card is the same intent, and sending it again would be refused as already done.
  const answering = useRef(new WeakSet<object>());
  const onceAtATime = useCallback(async (record: object, action: () => Promise<void>) => {
    if (answering.current.has(record)) return;
    answering.current.add(record);
    try {
      await action();
    } finally {
      answering.current.delete(record);
    }
  }, []);

  const requestCode = () => {
    if (codeRequest.busy) return;
    const number = trimWhiteSpace(phone);
    if (number.length < MIN_PHONE_LENGTH) {
      setError("شمارهٔ موبایل معتبر را وارد کنید.");
      return;
    }
    void codeRequest.run(() => api.requestOtp(number), {
      onStart: () => setError(undefined),
      onSuccess: (receipt) => {
        setOtpReceipt(receipt);
        showMessage("کد تأیید ارسال شد.");
      },
      onFailure: setError,
    });
  };

  const loadTrips = useCallback(
    async (asked: MobileAuthSession | undefined = current.current) => {
      if (asked === undefined || loadingFor.current === asked) return;
      loadingFor.current = asked;
      let firstFailure: { error: unknown } | undefined;
      const noting = <T,>(request: Promise<T>) =>
        request.catch((failure: unknown) => {
          firstFailure ??= { error: failure };
          throw failure;
        });
      // Asked before the loading redraw, so both requests are on their way while the page draws.
      const answers = Promise.allSettled([
        noting(api.driverOffers(asked.accessToken)),
        noting(api.driverShipments(asked.accessToken)),
      ]);
      setLoadingTrips(true);
      setError(undefined);
      const [offerAnswer, tripAnswer] = await answers;
      if (!isCurrent(asked)) return;
      loadingFor.current = undefined;
      if (offerAnswer.status === "fulfilled" && tripAnswer.status === "fulfilled") {
        // The records a reload brings again unchanged give way to those drawn.
        setOffers((drawn) => keepUnchanged(drawn, offerAnswer.value, (offer) => offer.id, sameOffer));
        setShipments((drawn) =>
          keepUnchanged(drawn, tripAnswer.value, (trip) => trip.trackingCode, sameTrip),
        );
        setAnnouncement(
          `فهرست‌ها به‌روز شد: ${offerAnswer.value.length} پیشنهاد و ${tripAnswer.value.length} سفر.`,
        );
      } else {
        setError(errorText(firstFailure?.error));
      }
      setLoadingTrips(false);
    },
    [api, isCurrent],
  );

  const verify = async () => {
    if (verifyRunning.current) return;
    const number = trimWhiteSpace(phone);
    const typed = trimWhiteSpace(code);
    if (typed.length !== CODE_LENGTH) {
      setError("کد ۶ رقمی را وارد کنید.");
      return;
    }
    verifyRunning.current = true;
    // Sent before the busy redraw, so the check is on its way while the page draws.
    const checking = api.verifyOtp(number, typed);
    setVerifying(true);
    setError(undefined);
    try {
      let signedIn = await checking;
      if (signedIn.user.role === UNASSIGNED_ROLE) {
        signedIn = signedIn.withUser(
          signedIn.user.afterRoleChange(await api.updateMyRole(signedIn.accessToken)),
        );
      }
      if (!isMounted()) return;
      const role = signedIn.user.role;
      if (role !== DRIVER_ROLE) {
        setError(roleRefusal(role));
        return;
      }
      current.current = signedIn;
      // The sign-in's messages ("code sent") do not belong over the dashboard that replaces it.
      clearMessage();
      setSession(signedIn);
      // The load belongs to the session, not to the sign-in: signing out during it frees the button.
      void loadTrips(signedIn);
    } catch (failure) {
      if (isMounted()) setError(errorText(failure));
    } finally {
      verifyRunning.current = false;
      if (isMounted()) setVerifying(false);
    }
  };

  const advance = useCallback(
    (trip: DriverShipment) =>
      onceAtATime(trip, async () => {
        const asked = current.current;
        const next = nextStatus(trip.currentStatus);
        if (next === undefined || asked === undefined) return;
        const note = await eventNote();
        if (note === undefined || !isCurrent(asked)) return;
        try {
          await api.updateDriverShipmentStatus(asked.accessToken, trip.trackingCode, next, note);
        } catch (failure) {
          if (isCurrent(asked))
            showMessage(capText(errorText(failure), DESCRIPTION_LIMIT), { isError: true });
          return;
        }
        if (!isCurrent(asked)) return;
        showMessage("وضعیت سفر به‌روزرسانی شد.");
        await loadTrips(asked);
      }),
    [api, eventNote, isCurrent, loadTrips, onceAtATime, showMessage],
  );

  const respond = useCallback(
    (offer: DriverOffer, action: OfferAction) =>
      onceAtATime(offer, async () => {
        const asked = current.current;
        if (asked === undefined) return;
        try {
          await api.respondToDriverOffer(asked.accessToken, offer.id, action);
        } catch (failure) {
          if (isCurrent(asked))
            showMessage(capText(errorText(failure), DESCRIPTION_LIMIT), { isError: true });
          return;
        }
        if (!isCurrent(asked)) return;
        showMessage(action === "accept" ? "بار پذیرفته شد." : "پیشنهاد رد شد.");
        await loadTrips(asked);
      }),
    [api, isCurrent, loadTrips, onceAtATime, showMessage],
  );

  const refresh = useCallback(() => loadTrips(), [loadTrips]);

  // Nothing is sent: the session is simply forgotten, with whatever it still has under way.
  const signOut = useCallback(() => {
    current.current = undefined;
    loadingFor.current = undefined;
    clearMessage();
    setSession(undefined);
    setOffers([]);
    setShipments([]);
    setCode("");
    setLoadingTrips(false);
    setSignedOutOnce(true);
  }, [clearMessage]);

  return (
    <PageScaffold title={DRIVER_PORTAL_TITLE}>
      <LiveRegion text={announcement} />
      {session === undefined ? (
        <SignInView
          phone={phone}
          onPhoneChange={setPhone}
          code={code}
          onCodeChange={setCode}
          otpReceipt={otpReceipt}
          error={error}
          requestingCode={codeRequest.busy}
          verifying={verifying}
          onRequestCode={requestCode}
          onVerify={() => void verify()}
          takeFocus={signedOutOnce}
        />
      ) : (
        <Dashboard
          phone={session.user.phone}
          offers={offers}
          shipments={shipments}
          error={error}
          loadingTrips={loadingTrips}
          onRefresh={refresh}
          onAdvance={advance}
          onRespond={respond}
          onSignOut={signOut}
        />
      )}
    </PageScaffold>
  );
}
