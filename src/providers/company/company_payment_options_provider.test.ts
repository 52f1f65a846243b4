/*
 * Runs the payment options provider against a fake backend and checks what it returns, sends,
 * stores and announces. A test signs in, makes its call, often while listening to the change
 * stream, and then compares the outcome with the events, the cache and the recorded requests. The
 * provider instance, the cache and the request record are shared, so helpers that load data for a
 * test also clear the record before the call under test.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";
import {
  errorToasts,
  EVA,
  forgetRequests,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  sentRequests,
  signInAs,
  whileListening,
} from "./company_provider_test_fixtures";
import { CompanyPaymentOptionsProvider, CompanyPaymentOptionsProviderKeys } from "./company_payment_options_provider";

const provider = CompanyPaymentOptionsProvider.instance;

/**
 * The `:companyId` segment matches whichever company is signed in, so one override serves both. It
 * stands for a single segment, so an override of this address leaves the longer one below alone.
 */
const CURRENT = LuUrls.invoicesApiV1 + "/PaymentMethods/Companies/:companyId";
const AVAILABLE = CURRENT + "/Available";

/**
 * Read straight from the cache: asking the provider instead would fetch and fill an empty entry,
 * hiding that nothing was stored.
 */
const storedOption = () =>
  HiveService.get(HiveBox.ProviderCache, CompanyPaymentOptionsProviderKeys.companyPaymentOption);
const storedOptions = () =>
  HiveService.get(HiveBox.ProviderCache, CompanyPaymentOptionsProviderKeys.companyPaymentOptions);

recordCompanyRequests();

/** The available option of a kind, as the pick page hands it over. */
async function available(type: CompanyPaymentOptionType): Promise<CompanyPaymentOption> {
  // Reading the getter also fills the cached list, which the refused-change test compares later.
  const option = (await provider.companyPaymentOptions).find((candidate) => candidate.type === type);
  if (option === undefined) throw new Error("no such option");
  // Drops the GET of the list, so that the expectations that follow hold only the traffic of the
  // update itself.
  forgetRequests();
  return option;
}

/**
 * A readable option as the backend would answer it. The changes are spread last, so a case can
 * spoil one field and expect the error to name that field.
 */
const optionJson = (changes: Record<string, unknown>) => ({
  id: 1,
  name: "E-postfaktura",
  priceExVat: 0,
  priceVat: 0,
  paymentMethodType: 0,
  email: "a@b.no",
  ...changes,
});

describe("CompanyPaymentOptionsProvider.companyPaymentOption", () => {
  it("fetches, stores and announces the current option once, then answers from the store", async () => {
    await signInAs(EVA);
    const { events, outcome } = await whileListening(provider.onCompanyPaymentOptionChanged, storedOption, () =>
      provider.companyPaymentOption(),
    );
    expect(outcome).toMatchObject({
      type: CompanyPaymentOptionType.EMAIL,
      email: "faktura@fjordkraftbygg.no",
      id: "1",
    });
    // Each event is paired with the cached option read as it arrives. Storing comes before
    // announcing; the other way round, the second member would still be null here.
    expect(events).toEqual([[outcome, outcome]]);
    expect(await provider.companyPaymentOption()).toEqual(outcome);
    expect(await sentLines()).toEqual(["GET invoices/PaymentMethods/Companies/4411"]);
  });

  it("without the cache always asks and announces, even with an option stored", async () => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    await provider.companyPaymentOption();
    // The first read has filled the cache and is over before listening starts, which is why two
    // identical GETs go with a single event.
    const { events, outcome } = await whileListening(provider.onCompanyPaymentOptionChanged, storedOption, () =>
      provider.companyPaymentOption({ checkCache: false }),
    );
    expect(outcome).toMatchObject({ type: CompanyPaymentOptionType.EHF, email: "" });
    expect(events).toHaveLength(1);
    expect(await sentLines()).toEqual([
      "GET invoices/PaymentMethods/Companies/5120",
      "GET invoices/PaymentMethods/Companies/5120",
    ]);
  });

  // A null answer keeps the fake backend's own handler, which refuses this caller with 403. The
  // other rows answer successfully with one spoilt field, so they fail while the body is being
  // read.
  it.each<[string, string, (() => Response) | null, RegExp]>([
    ["a company the caller does not administer", HENRIK, null, /403/],
    [
      "a kind outside the three",
      EVA,
      () => HttpResponse.json(optionJson({ paymentMethodType: 3 })),
      /paymentMethodType/,
    ],
    ["no kind", EVA, () => HttpResponse.json(optionJson({ paymentMethodType: null })), /paymentMethodType/],
    ["a number as the name", EVA, () => HttpResponse.json(optionJson({ name: 7 })), /name/],
    ["a text as a price", EVA, () => HttpResponse.json(optionJson({ priceVat: "0" })), /priceVat/],
  ])("fails on %s, storing and announcing nothing", async (_case, phone, answer, failure) => {
    await signInAs(phone);
    if (answer !== null) fakeServer.use(http.get(CURRENT, answer));
    const { events, outcome } = await whileListening(provider.onCompanyPaymentOptionChanged, storedOption, () =>
      provider.companyPaymentOption(),
    );
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toMatch(failure);
    // Reading the answer comes before the put and the emit, so a failure there leaves the entry
    // null and the stream silent.
    expect([events, storedOption()]).toEqual([[], null]);
  });
});

describe("CompanyPaymentOptionsProvider.companyPaymentOptions", () => {
  it("fetches the options once and keeps them, announcing nothing", async () => {
    await signInAs(EVA);
    // The options are a getter whose reading starts the fetch, so it is wrapped in a function to
    // run only once the listener is in place.
    const { events, outcome } = await whileListening(
      provider.onCompanyPaymentOptionChanged,
      storedOptions,
      () => provider.companyPaymentOptions,
    );
    expect((outcome as CompanyPaymentOption[]).map((option) => [option.type, option.nameByType, option.email])).toEqual(
      [
        [CompanyPaymentOptionType.EMAIL, "E-postfaktura", ""],
        [CompanyPaymentOptionType.EHF, "EHF-faktura", ""],
        [CompanyPaymentOptionType.CARD, "Kortbetaling", ""],
      ],
    );
    expect(await provider.companyPaymentOptions).toEqual(outcome);
    expect([events, await sentLines()]).toEqual([[], ["GET invoices/PaymentMethods/Companies/4411/Available"]]);
  });

  // One unreadable option rejects the whole answer; no shortened list is kept, as the cache would
  // go on serving it.
  it.each([
    ["without the list", () => HttpResponse.json({ methods: [] })],
    ["with an unreadable option", () => HttpResponse.json({ paymentMethods: [optionJson({ email: 5 })] })],
  ])("stores nothing for an answer %s", async (_case, answer) => {
    await signInAs(EVA);
    fakeServer.use(http.get(AVAILABLE, answer));
    await expect(provider.companyPaymentOptions).rejects.toThrow(/paymentMethods|email/);
    expect(storedOptions()).toBeNull();
  });
});

describe("CompanyPaymentOptionsProvider.updateCompanyPaymentMethod", () => {
  // The last column is the raw JSON expected for the address, hence the quotes inside the third
  // one. An undefined address leaves out the second argument, and "faktura.no" fails validation;
  // both are sent as null.
  it.each<[string, CompanyPaymentOptionType, string | undefined, string]>([
    ["the EHF option without an address", CompanyPaymentOptionType.EHF, undefined, "null"],
    ["the card option with a text that is no address", CompanyPaymentOptionType.CARD, "faktura.no", "null"],
    [
      "the e-mail option with its address",
      CompanyPaymentOptionType.EMAIL,
      "regnskap@nordlysdrift.no",
      '"regnskap@nordlysdrift.no"',
    ],
  ])(
    "sends %s with whole-number ids, then the fresh option is stored and announced",
    async (_case, type, email, sent) => {
      await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
      const option = await available(type);
      const { events } = await whileListening(provider.onCompanyPaymentOptionChanged, storedOption, () =>
        email === undefined
          ? provider.updateCompanyPaymentMethod(option)
          : provider.updateCompanyPaymentMethod(option, { email }),
      );
      expect(await sentRequests()).toEqual([
        {
          line: "PUT invoices/PaymentMethods/Companies/5120",
          body: `{"paymentMethodId":${option.id ?? ""},"companyId":5120,"email":${sent}}`,
        },
        { line: "GET invoices/PaymentMethods/Companies/5120", body: "" },
      ]);
      const current = storedOption() as CompanyPaymentOption;
      expect([current.type, current.email]).toEqual([type, type === CompanyPaymentOptionType.EMAIL ? email : ""]);
      expect(events).toEqual([[current, current]]);
    },
  );

  // The body is built before the PUT, so a bad id rejects with the request record still empty.
  it.each([["12a"], ["-2"], ["1.5"]])("refuses the option id %j before anything is sent", async (id) => {
    await signInAs(EVA);
    const option = new CompanyPaymentOption({ ...(await available(CompanyPaymentOptionType.EHF)).fieldValues(), id });
    await expect(provider.updateCompanyPaymentMethod(option)).rejects.toThrow(/whole number/);
    expect(await sentLines()).toEqual([]);
  });

  // This id is beyond the whole numbers a double holds exactly: passed through a JavaScript number
  // it would be written as 201611091655298600. The body is therefore compared as text, since
  // parsing it would round it too.
  it("writes a long option id digit for digit", async () => {
    await signInAs(EVA);
    const option = new CompanyPaymentOption({
      ...(await available(CompanyPaymentOptionType.EHF)).fieldValues(),
      id: "201611091655298578",
    });
    fakeServer.use(http.put(CURRENT, () => new HttpResponse(null, { status: 200 })));
    await provider.updateCompanyPaymentMethod(option);
    expect((await sentRequests())[0]?.body).toBe(
      '{"paymentMethodId":201611091655298578,"companyId":4411,"email":null}',
    );
  });

  it("leaves both stored entries as they were when the change is refused", async () => {
    await signInAs(EVA);
    const before = await provider.companyPaymentOption();
    // An e-mail invoice with an address dropped as invalid has nowhere to go.
    const email = await available(CompanyPaymentOptionType.EMAIL);
    // Taken after the list was loaded, so the comparison is with a filled entry.
    const options = storedOptions();
    await expect(provider.updateCompanyPaymentMethod(email, { email: "not an address" })).rejects.toThrow(/400/);
    expect([storedOption(), storedOptions()]).toEqual([before, options]);
    // The rejected PUT ends the update before its fresh read, so no GET follows.
    expect(await sentLines()).toEqual(["PUT invoices/PaymentMethods/Companies/4411"]);
  });

  it("whose fresh read fails keeps the old option and shows no error for it", async () => {
    await signInAs(EVA);
    const before = await provider.companyPaymentOption();
    // Set only after the first read, which needs a real answer. The PUT and the list of available
    // options keep their own handlers.
    fakeServer.use(http.get(CURRENT, () => HttpResponse.json({}, { status: 500 })));
    await provider.updateCompanyPaymentMethod(await available(CompanyPaymentOptionType.CARD));
    expect([storedOption(), errorToasts()]).toEqual([before, 0]);
    // The same failing GET does reject when asked for directly, so the update above resolved
    // because it contains the failure of its fresh read.
    await expect(provider.companyPaymentOption({ checkCache: false })).rejects.toThrow(/500/);
  });
});
