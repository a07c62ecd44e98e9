/*
 * Posts form submissions to a running development server and checks the receipts, the refusals and
 * the price range of a quote. The forms table holds one acceptable body per form; submit copies
 * it, applies a test's changes and omissions, and posts the result, so a refusal can be traced to
 * the member that was altered. One test skips the server and hands schemaIssues a fault made by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { schemaIssues } from "./refusals.ts";
import { detailOf, PERSIAN, withDevServer } from "./testHelpers.ts";

const dev = withDevServer();

type Payload = Record<string, unknown>;

/**
 * Keep these payloads acceptable as they stand: a second bad member would add an issue to the
 * refusal tests, which compare the whole detail list. The nullable list names members that may be
 * null, not members that may be left out.
 */
const forms: Record<string, { path: string; prefix: string; payload: Payload; nullable: string[] }> = {
  quote: {
    path: "/api/v1/quote-requests",
    prefix: "QTE",
    nullable: ["email", "distance_km", "pickup_date", "notes"],
    payload: {
      company_name: "فولاد البرز",
      contact_name: "مهدی کریمی",
      phone: "09121234567",
      email: "info@example.com",
      origin_city: "قزوین",
      destination_city: "شیراز",
      cargo_type: "فولاد",
      truck_type: "تریلی چادری",
      weight_tons: 24.5,
      distance_km: 900,
      pickup_date: "2026-08-14",
      notes: "بیمهٔ بار لازم است.",
      consent: true,
    },
  },
  lead: {
    path: "/api/v1/company-leads",
    prefix: "CMP",
    nullable: ["email", "notes"],
    payload: {
      company_name: "صنایع غذایی سپهر",
      contact_name: "سارا احمدی",
      phone: "09351234567",
      email: "ops@example.com",
      cooperation_type: "investor",
      industry: "مواد غذایی",
      origin_city: "تهران",
      destination_city: "بندرعباس",
      monthly_load_count: 12,
      notes: null,
      consent: true,
    },
  },
  driver: {
    path: "/api/v1/driver-applications",
    prefix: "DRV",
    nullable: ["notes"],
    payload: {
      full_name: "علی رضایی",
      phone: "09131234567",
      city: "اصفهان",
      license_class: "پایه یک",
      truck_type: "کفی",
      experience_years: 8,
      owns_truck: true,
      notes: "مسیرهای جنوب",
      consent: true,
    },
  },
  support: {
    path: "/api/v1/support-tickets",
    prefix: "SUP",
    nullable: ["email", "related_reference"],
    payload: {
      full_name: "نرگس موسوی",
      phone: "09191234567",
      email: null,
      category: "security",
      subject: "گزارش مشکل",
      message: "صفحهٔ پیگیری پس از ورود کد بسته می‌شود.",
      related_reference: "SUP-123",
      consent: true,
    },
  },
};

/**
 * The annotation on forms makes its keys plain strings, so this type is string and names from
 * Object.entries can go straight to submit.
 */
type FormName = keyof typeof forms;

function submit(form: FormName, changes: Payload = {}, omit: string[] = []) {
  const { path, payload } = forms[form] as (typeof forms)[FormName];
  // Later spreads win, so changes override the payload. The fresh object also keeps the deletes
  // below away from the shared table.
  const body: Payload = { ...payload, ...changes };
  for (const member of omit) delete body[member];
  return dev.call("POST", path, { body });
}

interface Receipt {
  reference: string;
  message: string;
  indicative_estimate_toman?: { min: number; max: number };
}

describe("form submissions", () => {
  it.each(Object.entries(forms))("accepts a complete %s form with its own reference", async (name, form) => {
    const reply = await submit(name);
    expect(reply.status).toBe(201);
    const receipt = reply.body as Receipt;
    expect(receipt.reference).toMatch(new RegExp(`^${form.prefix}-\\d{8}-[0-9A-F]{6}$`));
    expect(receipt.message).toMatch(PERSIAN);
    // Tests for the key itself, so a form other than quote must not carry the estimate even as
    // null.
    expect("indicative_estimate_toman" in receipt).toBe(name === "quote");
  });

  it.each(Object.entries(forms))(
    "accepts null in every member of the %s form that may be null",
    async (name, form) => {
      // For lead this builds { email: null, notes: null }, so one request tries the whole list
      // together.
      const nulls = Object.fromEntries(form.nullable.map((member) => [member, null]));
      expect((await submit(name, nulls)).status).toBe(201);
    },
  );

  it("gives every submission a new reference", async () => {
    const first = (await submit("support")).body as Receipt;
    const second = (await submit("support")).body as Receipt;
    expect(first.reference).not.toBe(second.reference);
  });

  // The bounds themselves are accepted: 5000 km passes here while 5001 is refused below, and 60
  // years passes while 61 does not. A weight of 0.2 is valid although indicativeEstimate bills it
  // as one ton.
  it.each<[FormName, Payload]>([
    ["quote", { distance_km: 5000 }],
    ["quote", { distance_km: 0.5, weight_tons: 0.2 }],
    ["lead", { monthly_load_count: 0 }],
    ["driver", { experience_years: 0, owns_truck: false }],
    ["driver", { experience_years: 60 }],
    ["support", { subject: "abc", message: "0123456789" }],
  ])("accepts the %s form at its limits %j", async (form, changes) => {
    expect((await submit(form, changes)).status).toBe(201);
  });

  // One member is spoiled per row. Numbers in quotes are refused rather than converted, Persian
  // digits do not count as a phone number, and null fails for monthly_load_count because that
  // member is not nullable.
  it.each<[FormName, string, unknown]>([
    ["quote", "phone", "۰۹۱۲۱۲۳۴۵۶۷"],
    ["quote", "phone", "+989121234567"],
    ["quote", "email", "info@example"],
    ["quote", "company_name", "   "],
    ["quote", "company_name", " فولاد البرز"],
    ["quote", "contact_name", "ab"],
    ["quote", "weight_tons", "24"],
    ["quote", "weight_tons", 0],
    ["quote", "distance_km", 5001],
    ["quote", "pickup_date", "2026/08/14"],
    ["quote", "consent", false],
    ["lead", "cooperation_type", "partner"],
    ["lead", "monthly_load_count", 2.5],
    ["lead", "monthly_load_count", null],
    ["driver", "experience_years", 61],
    ["driver", "experience_years", -1],
    ["driver", "owns_truck", "true"],
    ["support", "category", "other"],
    ["support", "message", "کوتاه"],
    ["support", "related_reference", 123],
    ["support", "consent", "true"],
  ])("refuses the %s form with %s = %j", async (form, member, value) => {
    const reply = await submit(form, { [member]: value });
    expect(reply.status).toBe(422);
    // Comparing the whole array also proves that the other members raised nothing. A member with
    // several faults still gives one entry, since schemaIssues keeps the first.
    expect(detailOf(reply)).toEqual([
      { loc: ["body", member], msg: expect.stringMatching(PERSIAN), type: expect.any(String) },
    ]);
  });

  // The lead count has a floor only, so its message says "at least"; the other two name both ends.
  // The numbers are expected in Persian digits.
  it.each<[FormName, string, number, string]>([
    ["lead", "monthly_load_count", -1, "تعداد بار ماهانه: باید دست‌کم ۰ باشد."],
    ["driver", "experience_years", 61, "سال تجربه: باید بین ۰ تا ۶۰ باشد."],
    ["quote", "distance_km", 5001, "فاصلهٔ تقریبی: باید بین ۰ تا ۵۰۰۰ باشد."],
  ])("tells the %s form's %s = %j the bounds it has, and only those", async (form, member, value, msg) => {
    expect(detailOf(await submit(form, { [member]: value }))).toEqual([
      { loc: ["body", member], msg, type: expect.any(String) },
    ]);
  });

  it("names only the ceiling of a member that has no floor", () => {
    const parentSchema = { type: "integer", maximum: 60 };
    // Only the fields that schemaIssues reads matter here. The path "/years" splits into an empty
    // string and "years", and the integer type in parentSchema selects int_range. With no label
    // for "years", the member's own name opens the message.
    const fault = { keyword: "maximum", parentSchema, instancePath: "/years", params: {}, schemaPath: "" };
    expect(schemaIssues([fault])).toEqual([
      { loc: ["body", "years"], msg: "years: نباید بیش از ۶۰ باشد.", type: "int_range" },
    ]);
  });

  it("refuses a long e-mail of dots at once, as an e-mail", async () => {
    const started = performance.now();
    // The trailing space and x keep the value from matching the e-mail pattern, so a pattern that
    // backtracks over the 60,000 dots would show up as time. The expected type is string_too_long,
    // so the length fault must be the one reported first.
    const reply = await submit("quote", { email: `a@${".".repeat(60_000)} x` });
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(reply.status).toBe(422);
    expect(detailOf(reply)).toEqual([
      { loc: ["body", "email"], msg: expect.stringMatching(PERSIAN), type: "string_too_long" },
    ]);
  });

  it("reports every missing member at once", async () => {
    // A nullable member must still be present, so leaving out notes is an error. The omissions are
    // listed in the opposite order to the expected issues, which shows that the order does not
    // come from the request.
    const reply = await submit("driver", {}, ["notes", "owns_truck"]);
    expect(reply.status).toBe(422);
    const detail = detailOf(reply) as { loc: string[]; type: string }[];
    expect(detail.map((issue) => [issue.loc[1], issue.type])).toEqual([
      ["owns_truck", "missing"],
      ["notes", "missing"],
    ]);
  });
});

describe("quote estimate", () => {
  const estimate = async (weight_tons: number, distance_km: number | null) => {
    const reply = await submit("quote", { weight_tons, distance_km });
    // A refused submission has no estimate, and the callers would then fail when they read min and
    // max.
    return (reply.body as Receipt).indicative_estimate_toman as { min: number; max: number };
  };

  // By indicativeEstimate, 24 t over 900 km centres on 63,480,000 and gives 57,100,000 to
  // 73,100,000. The second row is billed as 1 t, and null distance counts as 500 km.
  it.each([
    [24, 900],
    [0.3, 10],
    [24, null],
  ])("for %f t over %s km is a whole-toman range with min below max", async (weight, distance) => {
    const { min, max } = await estimate(weight, distance);
    expect(Number.isInteger(min) && Number.isInteger(max)).toBe(true);
    expect(0 < min && min < max).toBe(true);
  });

  // The steps are large enough to survive rounding to 100,000: the base range is 12,700,000 to
  // 16,400,000, and doubling either factor gives 22,800,000 to 29,300,000.
  it("grows with weight and with distance", async () => {
    const base = await estimate(10, 400);
    const heavier = await estimate(20, 400);
    const longer = await estimate(10, 800);
    expect(heavier.min).toBeGreaterThan(base.min);
    expect(heavier.max).toBeGreaterThan(base.max);
    expect(longer.min).toBeGreaterThan(base.min);
    expect(longer.max).toBeGreaterThan(base.max);
  });
});
