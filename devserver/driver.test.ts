/*
 * Exercises the driver API from the outside: one-time code sign-in, role change, bearer tokens,
 * trip status updates and offer answers, all sent as requests to a dev server. A typical test gets
 * a code or a session for a seeded phone, passes the access token to the small request helpers,
 * and then reads the lists or public tracking again to see what changed. The tests share one
 * server handle and alter its trips, offers and clock, so they hold only if each starts from the
 * untouched seed. Two groups run servers of their own, one with a wait between code requests and
 * one with long lists.
 */
import { describe, expect, it } from "vitest";
import { OTP_TTL_SECONDS, OTP_WRONG_TRIES } from "./routes/auth.ts";
import { SeedCodes, SeedOffers, SeedPhones } from "./seed.ts";
import { SESSION_SECONDS } from "./sessions.ts";
import { detailOf, PERSIAN, withDevServer } from "./testHelpers.ts";

/**
 * One test accepts `pendingRated` and others expect it to be pending still, so a change made by
 * one test must not reach the next. A new test may alter the seeded records freely but must not
 * build on what an earlier test did.
 */
const dev = withDevServer();

/**
 * Just a part of a listed trip, enough for the assertions below; the full set of 13 keys is pinned
 * by name in the test of the seeded driver's trips.
 */
interface Trip {
  tracking_code: string;
  current_status: string;
  current_status_label: string;
  weight_tons: number | null;
}

interface Offer {
  id: number;
  status: string;
  /**
   * Null marks an offer sent without a rate, which is different from a rate of 0.
   */
  offered_rate_toman: number | null;
  shipment: Trip;
}

/**
 * Typed `unknown` so that tests can send what the client's types would forbid, such as a number or
 * null in place of the phone text.
 */
const requestCode = (phone: unknown) => dev.call("POST", "/api/v1/auth/otp/request", { body: { phone } });
const verify = (phone: unknown, code: unknown) =>
  dev.call("POST", "/api/v1/auth/otp/verify", { body: { phone, code } });
/**
 * Reads the code straight from the answer, since the dev server returns it in place of a text
 * message. The status is not checked here: after a refusal the result is undefined, and the
 * failure shows up in the verification that follows.
 */
const codeFor = async (phone: string) =>
  ((await requestCode(phone)).body as { development_code: string }).development_code;

const trips = async (token: string) =>
  (await dev.call("GET", "/api/v1/driver/shipments", { token })).body as Trip[];
const offers = async (token: string) =>
  (await dev.call("GET", "/api/v1/driver/offers", { token })).body as Offer[];
/**
 * The code goes into the path as one segment, hence the encoding. `body` stays `unknown` so that
 * invalid statuses and notes can be sent through the same helper.
 */
const setStatus = (token: string, code: string, body: unknown) =>
  dev.call("PATCH", `/api/v1/driver/shipments/${encodeURIComponent(code)}/status`, { token, body });
/**
 * Takes text as well as numbers because one case sends an empty id, which makes the path
 * `/api/v1/driver/offers//decline`.
 */
const answer = (token: string, id: number | string, action: string) =>
  dev.call("POST", `/api/v1/driver/offers/${id}/${action}`, { token });

/**
 * Signs in anew on each call, so two calls give two different tokens for the same driver. Tests
 * that compare before and after keep one token in a variable.
 */
async function driverToken(): Promise<string> {
  return (await dev.signIn(SeedPhones.driver)).access_token;
}

describe("one-time code request", () => {
  it("answers with a fresh six-digit development code and its timings", async () => {
    const reply = await requestCode(SeedPhones.driver);
    expect(reply.status).toBe(200);
    // A `retry_after_seconds` of 0 means this server has no wait between requests. Tests that ask
    // for several codes in a row for one number depend on that.
    expect(reply.body).toMatchObject({
      expires_in_seconds: OTP_TTL_SECONDS,
      retry_after_seconds: 0,
      development_code: expect.stringMatching(/^\d{6}$/),
    });
  });

  it.each(["۰۹۱۲۱۲۳۴۵۶۷", "٠٩١٢١٢٣٤٥٦٧", " 09121234567 "])(
    "reads the number %j as typed in the portal",
    async (phone) => {
      // The code is requested under the typed form and verified under the plain ASCII one. That
      // succeeds only if both are reduced to the same number, so storing the phone as typed would
      // fail here with a 400.
      const code = await codeFor(phone);
      const reply = await verify(SeedPhones.driver, code);
      expect(reply.status).toBe(200);
    },
  );

  // In order: 10 digits, 12 digits, the leading 0 left out, a prefix other than 09, empty text, a
  // number instead of text, and null.
  it.each([["0912123456"], ["091212345678"], ["9121234567"], ["08121234567"], [""], [9121234567], [null]])(
    "refuses the number %j with a 422",
    async (phone) => {
      const reply = await requestCode(phone);
      expect(reply.status).toBe(422);
      // `toEqual` on the whole list allows exactly one issue, so an empty phone must not be
      // reported twice, say as both too short and malformed.
      expect(detailOf(reply)).toEqual([
        { loc: ["body", "phone"], msg: expect.stringMatching(PERSIAN), type: expect.any(String) },
      ]);
    },
  );

  it("keeps an earlier code of a number valid until the number signs in, then none", async () => {
    const first = await codeFor(SeedPhones.driver);
    const second = await codeFor(SeedPhones.driver);
    const third = await codeFor(SeedPhones.driver);
    // The oldest of three codes still works, so a new request adds a code and does not replace the
    // earlier ones. The successful sign-in then uses up all three, which is why the other two get
    // a 400.
    expect((await verify(SeedPhones.driver, first)).status).toBe(200);
    for (const code of [second, third]) {
      const reply = await verify(SeedPhones.driver, code);
      expect(reply.status).toBe(400);
      expect(detailOf(reply)).toMatch(PERSIAN);
    }
  });

  describe("with a wait between requests", () => {
    // A second server beside the shared one, because the wait is a server-wide setting and would
    // break the tests that request codes back to back.
    const waiting = withDevServer({ otpRetryAfterSeconds: 3 });
    const ask = (phone: string) => waiting.call("POST", "/api/v1/auth/otp/request", { body: { phone } });

    it("asks the same number to wait, but not another number", async () => {
      const first = await ask(SeedPhones.driver);
      expect(first.body).toMatchObject({ retry_after_seconds: 3 });
      const tooSoon = await ask(SeedPhones.driver);
      expect(tooSoon.status).toBe(429);
      expect(detailOf(tooSoon)).toMatch(PERSIAN);
      // The wait is counted per phone: the shipper gets a code while the driver is still held
      // back.
      expect((await ask(SeedPhones.shipper)).status).toBe(200);

      // Moves the server's clock instead of sleeping. The full 3 seconds are enough; a comparison
      // that asked for more than the wait would still answer 429.
      waiting.advanceClock(3);
      expect((await ask(SeedPhones.driver)).status).toBe(200);
    });
  });
});

describe("one-time code verification", () => {
  it("trades the code for a bearer session of the seeded driver", async () => {
    const code = await codeFor(SeedPhones.driver);
    const reply = await verify(SeedPhones.driver, code);
    expect(reply.status).toBe(200);
    // Matches the whole body, so a field added to the session answer fails here until it is
    // listed. The token must be at least 32 characters without white space.
    expect(reply.body).toEqual({
      access_token: expect.stringMatching(/^\S{32,}$/),
      token_type: "bearer",
      expires_in_seconds: SESSION_SECONDS,
      user: { id: expect.any(Number), phone: SeedPhones.driver, role: "driver" },
    });
  });

  it("issues a different token on every sign-in", async () => {
    const first = await dev.signIn(SeedPhones.driver);
    const second = await dev.signIn(SeedPhones.driver);
    expect(first.access_token).not.toBe(second.access_token);
  });

  it.each([
    [
      "a wrong code",
      async (code: string) => verify(SeedPhones.driver, code === "000000" ? "111111" : "000000"),
    ],
    [
      "the code of another number",
      async (code: string) => {
        // The shipper has a valid code of their own here, so the refusal comes from the driver's
        // code not matching and not from the shipper having none. The two random codes can
        // coincide, in which case another value is sent.
        const theirs = await codeFor(SeedPhones.shipper);
        return verify(SeedPhones.shipper, theirs === code ? "000000" : code);
      },
    ],
    [
      "an expired code",
      async (code: string) => {
        // A code's life ends at the limit itself: once exactly `OTP_TTL_SECONDS` have gone by it
        // is already refused.
        dev.advanceClock(OTP_TTL_SECONDS);
        return verify(SeedPhones.driver, code);
      },
    ],
    [
      "a code already used",
      async (code: string) => {
        // The first call signs in and uses up the code; its reply is not checked, since only the
        // second one is under test.
        await verify(SeedPhones.driver, code);
        return verify(SeedPhones.driver, code);
      },
    ],
    ["no code requested", async () => verify(SeedPhones.unassigned, "123456")],
  ])("refuses %s with a Persian detail", async (_case, attempt) => {
    // Each case starts with a live code for the driver and receives it as its argument. The last
    // case ignores it and tries a number that no code was sent to.
    const code = await codeFor(SeedPhones.driver);
    const reply = await attempt(code);
    expect(reply.status).toBe(400);
    expect(detailOf(reply)).toMatch(PERSIAN);
  });

  it(`takes ${OTP_WRONG_TRIES} wrong codes per code sent, then no code at all until a new one is sent`, async () => {
    const code = await codeFor(SeedPhones.driver);
    // The wrong code has to differ from the one just drawn, which may be any six digits. Without
    // this switch a drawn 000000 would sign in on the first try.
    const wrong = code === "000000" ? "111111" : "000000";
    // With n allowed tries, wrong codes 1 to n answer 400 and try n + 1 answers 429. The limit is
    // imported, so changing it needs no edit here.
    for (let attempt = 0; attempt < OTP_WRONG_TRIES; attempt++) {
      expect((await verify(SeedPhones.driver, wrong)).status).toBe(400);
    }
    // The right code is tried as well: after too many wrong ones the number is held back whatever
    // is sent, so a late correct guess does not sign in.
    for (const tried of [wrong, code]) {
      const refused = await verify(SeedPhones.driver, tried);
      expect(refused.status).toBe(429);
      expect(detailOf(refused)).toMatch(PERSIAN);
    }
    // Another number is not held back by this one.
    await dev.signIn(SeedPhones.shipper);
    // Sending a new code starts the count again; otherwise the number would stay locked out.
    const fresh = await codeFor(SeedPhones.driver);
    expect((await verify(SeedPhones.driver, fresh)).status).toBe(200);
  });

  it("reports a wrong number and a wrong code at once", async () => {
    // The phone is too short and the code has a space among its six characters. Both must appear
    // in a single 422, phone first, because the list is compared in order.
    const reply = await verify("0912", "12 456");
    expect(reply.status).toBe(422);
    expect((detailOf(reply) as { loc: string[] }[]).map((issue) => issue.loc)).toEqual([
      ["body", "phone"],
      ["body", "code"],
    ]);
  });

  it("accepts a code typed in Persian digits", async () => {
    const code = await codeFor(SeedPhones.driver);
    // Shifts each digit to its Persian counterpart: 7 becomes U+06F0 + 7 = U+06F7, which is ۷.
    const persian = code.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
    expect((await verify(SeedPhones.driver, persian)).status).toBe(200);
  });

  it("signs a new number in without a role", async () => {
    const session = await dev.signIn("09390001122");
    expect(session.user).toMatchObject({ phone: "09390001122", role: "unassigned" });
  });
});

describe("role change", () => {
  const changeRole = (token: string | undefined, role: unknown = "driver") =>
    dev.call("PATCH", "/api/v1/auth/me/role", { token, body: { role } });

  it("makes an account without a role a driver, who then sees empty lists", async () => {
    const { access_token: token, user } = await dev.signIn(SeedPhones.unassigned);
    // Taken before the change, this 403 shows that the lists open because of the new role. The
    // same token is used afterwards, so the change applies to a running session without another
    // sign-in.
    expect((await dev.call("GET", "/api/v1/driver/shipments", { token })).status).toBe(403);

    const reply = await changeRole(token);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ id: user.id, phone: SeedPhones.unassigned, role: "driver" });
    expect(await trips(token)).toEqual([]);
    expect(await offers(token)).toEqual([]);
  });

  it("leaves a driver a driver", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.driver);
    expect((await changeRole(token)).body).toMatchObject({ role: "driver" });
  });

  it("refuses to turn an account of another role into a driver", async () => {
    const { access_token: token, user } = await dev.signIn(SeedPhones.shipper);
    expect(user.role).toBe("shipper");
    const reply = await changeRole(token);
    // The request itself is well formed, so this is a conflict with the account's present role
    // (409), whereas an unknown role value is refused as invalid input (422).
    expect(reply.status).toBe(409);
    expect(detailOf(reply)).toMatch(PERSIAN);
  });

  it("accepts no role but driver", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.unassigned);
    expect((await changeRole(token, "admin")).status).toBe(422);
  });
});

describe("bearer token", () => {
  // Method, path and, where the operation takes one, a valid body. With a valid body the token is
  // the only thing wrong, so a 401 cannot be mistaken for a 422.
  const endpoints: [string, string, unknown?][] = [
    ["PATCH", "/api/v1/auth/me/role", { role: "driver" }],
    ["GET", "/api/v1/driver/shipments"],
    ["GET", "/api/v1/driver/offers"],
    ["PATCH", `/api/v1/driver/shipments/${SeedCodes.assigned}/status`, { status: "picked_up" }],
    ["POST", `/api/v1/driver/offers/${SeedOffers.pendingRated}/accept`],
  ];

  it.each(endpoints)("%s %s needs a valid token", async (method, path, body) => {
    const token = await driverToken();
    // No header, a scheme other than Bearer, and a real token with one character added. The
    // replies are collected while the session is still live, so the altered token is refused for
    // its value and not for its age.
    const refusals = [
      await dev.call(method, path, { body }),
      await dev.call(method, path, { body, headers: { Authorization: "Basic abc" } }),
      await dev.call(method, path, { body, token: `${token}x` }),
    ];
    // Must come after the other three requests. It ends the session at exactly `SESSION_SECONDS`,
    // and the genuine token is then refused too.
    dev.advanceClock(SESSION_SECONDS);
    refusals.push(await dev.call(method, path, { body, token }));

    for (const reply of refusals) {
      expect(reply.status).toBe(401);
      expect(detailOf(reply)).toMatch(PERSIAN);
    }
  });

  it.each([SeedPhones.unassigned, SeedPhones.shipper])("keeps %s out of the driver lists", async (phone) => {
    // Both accounts hold a valid session, so the answer is 403 for the wrong role and not 401.
    const { access_token: token } = await dev.signIn(phone);
    for (const path of ["/api/v1/driver/shipments", "/api/v1/driver/offers"]) {
      const reply = await dev.call("GET", path, { token });
      expect(reply.status).toBe(403);
      expect(detailOf(reply)).toMatch(PERSIAN);
    }
  });
});

describe("driver trips", () => {
  it("lists the seeded driver's trips in every status, with Persian labels", async () => {
    const list = await trips(await driverToken());
    // Both sides are sorted because the order of the list is not under test; each of the four
    // statuses must occur exactly once.
    expect(list.map((trip) => trip.current_status).sort()).toEqual(
      ["assigned", "delivered", "in_transit", "picked_up"].sort(),
    );
    expect(list.every((trip) => PERSIAN.test(trip.current_status_label))).toBe(true);
    // Compares the key names exactly, so a field with no value still has to be sent as null and
    // must not be left out. An empty list falls back to `{}` and fails.
    expect(Object.keys(list[0] ?? {}).sort()).toEqual(
      [
        "tracking_code",
        "origin_city",
        "destination_city",
        "cargo_type",
        "truck_type",
        "weight_tons",
        "current_status",
        "current_status_label",
        "pickup_address",
        "delivery_address",
        "notes",
        "pickup_date",
        "eta_text",
      ].sort(),
    );
  });

  it("walks a trip from pickup to delivery, each step visible in public tracking", async () => {
    const token = await driverToken();
    // The three steps also cover the three kinds of note: text with spaces around it is trimmed, a
    // missing one becomes null, and one of spaces only becomes null as well.
    const steps: [string, string | undefined][] = [
      ["picked_up", "  خروج از محل بارگیری  "],
      ["in_transit", undefined],
      ["delivered", "   "],
    ];
    for (const [status, description] of steps) {
      const reply = await setStatus(
        token,
        SeedCodes.assigned,
        description === undefined ? { status } : { status, description },
      );
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ tracking_code: SeedCodes.assigned, current_status: status });
    }

    // Called without a token, as anyone following the shipment would.
    const tracking = (await dev.call("GET", `/api/v1/tracking/${SeedCodes.assigned}`)).body as {
      current_status: string;
      events: { status: string; description: string | null }[];
    };
    expect(tracking.current_status).toBe("delivered");
    // Only the last three events are compared, since the trip may already have events from before
    // the first step.
    expect(tracking.events.slice(-3)).toMatchObject([
      { status: "picked_up", description: "خروج از محل بارگیری" },
      { status: "in_transit", description: null },
      { status: "delivered", description: null },
    ]);
    expect(
      (await trips(token)).find((trip) => trip.tracking_code === SeedCodes.assigned)?.current_status,
    ).toBe("delivered");
  });

  it.each([
    ["skips a step", SeedCodes.assigned, "in_transit", 409],
    ["goes back", SeedCodes.inTransit, "picked_up", 409],
    ["moves a delivered trip", SeedCodes.delivered, "delivered", 409],
    ["sends the start status", SeedCodes.assigned, "assigned", 422],
    ["sends an unknown status", SeedCodes.assigned, "lost", 422],
    ["names a trip of nobody", SeedCodes.cancelled, "picked_up", 404],
    ["names an unknown trip", "KV-0", "picked_up", 404],
  ])("refuses an update that %s", async (_case, code, status, expected) => {
    const token = await driverToken();
    // Tracking is read before and after, so a refusal that still changed the status or added an
    // event would be noticed.
    const before = (await dev.call("GET", `/api/v1/tracking/${code}`)).body;
    const reply = await setStatus(token, code, { status });
    expect(reply.status).toBe(expected);
    // A 422 carries a list of issues while the other refusals carry plain text. Turning either
    // into JSON text lets one pattern check both, as `JSON.stringify` leaves Persian letters
    // unescaped.
    expect(JSON.stringify(detailOf(reply))).toMatch(PERSIAN);
    expect((await dev.call("GET", `/api/v1/tracking/${code}`)).body).toEqual(before);
  });

  it("refuses a note that is not text", async () => {
    const reply = await setStatus(await driverToken(), SeedCodes.assigned, {
      status: "picked_up",
      description: 5,
    });
    expect(reply.status).toBe(422);
  });

  it("does not let one driver move another driver's trip", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.unassigned);
    // Without the driver role the request would stop at a 403. With it, another driver's trip
    // answers 404, the same as a code that does not exist.
    await dev.call("PATCH", "/api/v1/auth/me/role", { token, body: { role: "driver" } });
    expect((await setStatus(token, SeedCodes.assigned, { status: "picked_up" })).status).toBe(404);
  });
});

describe("driver offers", () => {
  it("lists pending and answered offers, one pending without a rate", async () => {
    const list = await offers(await driverToken());
    const byStatus = (status: string) => list.filter((offer) => offer.status === status);
    expect(byStatus("pending").length).toBeGreaterThanOrEqual(2);
    expect(byStatus("pending").some((offer) => offer.offered_rate_toman === null)).toBe(true);
    // `Number.isInteger(null)` is false, so this needs a second pending offer that does have a
    // rate, next to the one without.
    expect(byStatus("pending").some((offer) => Number.isInteger(offer.offered_rate_toman))).toBe(true);
    for (const status of ["accepted", "declined", "expired"]) expect(byStatus(status)).toHaveLength(1);
    expect(list.every((offer) => PERSIAN.test(offer.shipment.current_status_label))).toBe(true);
  });

  it("accepting moves the offer's trip to the driver's trips, ready for pickup", async () => {
    const token = await driverToken();
    const offer = (await offers(token)).find(
      (candidate) => candidate.id === SeedOffers.pendingRated,
    ) as Offer;
    // Makes sure the trip is not in the driver's list yet; otherwise finding it there later would
    // prove nothing about accepting.
    expect((await trips(token)).some((trip) => trip.tracking_code === offer.shipment.tracking_code)).toBe(
      false,
    );

    expect((await answer(token, offer.id, "accept")).status).toBe(200);

    const trip = (await trips(token)).find(
      (candidate) => candidate.tracking_code === offer.shipment.tracking_code,
    );
    expect(trip?.current_status).toBe("assigned");
    expect((await offers(token)).find((candidate) => candidate.id === offer.id)?.status).toBe("accepted");
    // A status update works only on the driver's own trips, so this 200 shows the trip really
    // changed hands and was not merely added to the list.
    expect((await setStatus(token, offer.shipment.tracking_code, { status: "picked_up" })).status).toBe(200);
  });

  it("declining closes the offer without assigning its trip", async () => {
    const token = await driverToken();
    const before = await trips(token);
    expect((await answer(token, SeedOffers.pendingOpenRate, "decline")).status).toBe(200);
    // The full lists are compared, so a trip that was added, altered or moved to another place
    // would fail.
    expect(await trips(token)).toEqual(before);
    expect((await offers(token)).find((offer) => offer.id === SeedOffers.pendingOpenRate)?.status).toBe(
      "declined",
    );
  });

  // Offers already closed answer 409, while an unknown id, an empty id or an unknown action
  // answers 404.
  it.each([
    ["an accepted offer", SeedOffers.accepted, "decline", 409],
    ["a declined offer", SeedOffers.declined, "accept", 409],
    ["an expired offer", SeedOffers.expired, "accept", 409],
    ["an unknown offer", 9999, "accept", 404],
    ["an empty offer id", "", "decline", 404],
    ["an unknown action", SeedOffers.pendingRated, "maybe", 404],
  ])("refuses an answer to %s", async (_case, id, action, expected) => {
    const token = await driverToken();
    const reply = await answer(token, id, action);
    expect(reply.status).toBe(expected);
    expect(detailOf(reply)).toMatch(PERSIAN);
    // Matters most for the last row, which addresses this very offer with an action that does not
    // exist: it must stay open to a real answer.
    expect((await offers(token)).find((offer) => offer.id === SeedOffers.pendingRated)?.status).toBe(
      "pending",
    );
  });

  it("refuses a second answer to the same offer", async () => {
    const token = await driverToken();
    expect((await answer(token, SeedOffers.pendingRated, "decline")).status).toBe(200);
    // The second answer differs from the first, so an offer once declined cannot be turned into an
    // accepted one.
    expect((await answer(token, SeedOffers.pendingRated, "accept")).status).toBe(409);
  });
});

describe("drivers of a test's own", () => {
  // `codes` and `offers` are keyed by the same names the seed uses, such as `assigned` and
  // `pendingRated`, with this driver's own values behind them.
  interface DemoDriver {
    phone: string;
    codes: Record<string, string>;
    offers: Record<string, number>;
  }
  const addDriver = async () => {
    const reply = await dev.call("POST", "/__dev/drivers");
    expect(reply.status).toBe(201);
    return reply.body as DemoDriver;
  };

  it("get a fresh number with a copy of the demo trips and offers under new codes", async () => {
    const first = await addDriver();
    const second = await addDriver();
    expect(first.phone).toMatch(/^09\d{9}$/);
    expect(second.phone).not.toBe(first.phone);
    expect(Object.values(first.codes)).not.toContain(SeedCodes.assigned);
    // A set drops duplicates, so the size is twice the number of codes per driver only if none
    // repeats, within one driver or between the two.
    expect(new Set([...Object.values(first.codes), ...Object.values(second.codes)]).size).toBe(
      2 * Object.keys(first.codes).length,
    );

    const token = (await dev.signIn(first.phone)).access_token;
    const seeded = await driverToken();
    // Tracking codes differ between the copies, so the lists are compared by their sorted statuses
    // alone.
    const shape = (list: Trip[]) => list.map((trip) => trip.current_status).sort();
    expect(shape(await trips(token))).toEqual(shape(await trips(seeded)));
    // `sort()` without a comparison orders numbers as text, 10 before 9. That does no harm here,
    // because the expected ids are sorted the same way.
    const ids = (await offers(token)).map((offer) => offer.id).sort();
    expect(ids).toEqual(Object.values(first.offers).sort());
  });

  it("move their own trips and answer their own offers, leaving the seeded driver's alone", async () => {
    const mine = await addDriver();
    const token = (await dev.signIn(mine.phone)).access_token;
    // The lookup may be undefined to the type checker. If the name were really missing, the empty
    // code would not answer 200 and the test would fail.
    expect((await setStatus(token, mine.codes.assigned ?? "", { status: "picked_up" })).status).toBe(200);
    expect((await answer(token, mine.offers.pendingRated ?? 0, "accept")).status).toBe(200);
    // Someone else's trip or offer is not theirs to touch.
    expect((await setStatus(token, SeedCodes.assigned, { status: "picked_up" })).status).toBe(404);
    expect((await answer(token, SeedOffers.pendingOpenRate, "decline")).status).toBe(404);

    const seeded = await driverToken();
    expect(
      (await trips(seeded)).find((trip) => trip.tracking_code === SeedCodes.assigned)?.current_status,
    ).toBe("assigned");
    // Both seeded pending offers remain, although the new driver accepted a copy of one and tried
    // to decline the other.
    expect((await offers(seeded)).filter((offer) => offer.status === "pending")).toHaveLength(2);
  });
});

describe("long lists for measuring", () => {
  // Kept to a server of its own, so the exact counts other tests make on the seed, such as one
  // accepted offer, stay true.
  const bulky = withDevServer({ bulk: 1000 });

  it("gives the seeded driver a thousand more trips and offers, each on a trip of its own", async () => {
    const token = (await bulky.signIn(SeedPhones.driver)).access_token;
    const list = (await bulky.call("GET", "/api/v1/driver/shipments", { token })).body as Trip[];
    const offered = (await bulky.call("GET", "/api/v1/driver/offers", { token })).body as Offer[];
    // The 1000 extra trips come on top of the 4 seeded ones; the offers below are 1000 on top of
    // 5, two pending and one each accepted, declined and expired.
    expect(list).toHaveLength(1004);
    expect(offered).toHaveLength(1005);
    // Joins 1004 trips and 1005 offered trips into 2009 codes, of which 2008 must be distinct.
    const codes = [...list, ...offered.map((offer) => offer.shipment)].map((trip) => trip.tracking_code);
    // Only the seeded accepted offer is on one of the driver's own trips.
    expect(new Set(codes).size).toBe(codes.length - 1);
    expect(new Set(offered.map((offer) => offer.id)).size).toBe(offered.length);
    expect(offered.some((offer) => offer.status === "pending" && offer.offered_rate_toman === null)).toBe(
      true,
    );

    // It has to be an `assigned` trip, since `picked_up` is refused from a later status. If none
    // matched, the path would contain the word "undefined" and the 200 below would not come.
    const assigned = list.find(
      (trip) => trip.current_status === "assigned" && trip.tracking_code.startsWith("KV-20260701"),
    );
    expect(
      (
        await bulky.call("PATCH", `/api/v1/driver/shipments/${assigned?.tracking_code}/status`, {
          token,
          body: { status: "picked_up" },
        })
      ).status,
    ).toBe(200);
  });
});
