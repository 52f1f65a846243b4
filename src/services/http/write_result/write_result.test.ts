/*
 * Checks the path of a write's answer: JSON map to DTO, DTO or SIM outcome to result, and result
 * to toast, analytics report and callback. Each test gets a fresh recording screen and fresh fake
 * analytics, and what they recorded is compared with the texts that `t` gives. The clock is faked
 * throughout, so a call that waits for a toast settles only when the test advances the time. The
 * expected error codes are written out again here as text, so that a change to the code table
 * alone makes a test fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { API_ERROR_CODE_KEYS } from "./api_error_codes";
import { WriteResult } from "./write_result";
import { BadRequestDto } from "./bad_request_dto";
import { WriteResultDto } from "./write_result_dto";

// The back end's API error codes and the keys of their texts, as agreed with it.
const EXPECTED_CODES = `
1 error_code_general
2 error_code_parameter_mismatch
100 error_code_phone_number_does_not_exist
101 error_code_phone_number_already_exists
103 error_code_phone_number_can_not_be_logged_in_phone_number
105 error_code_phone_number_invalid_format
200 error_code_error_promo_code_does_not_exist
201 error_code_promo_code_not_available_for_prepaid
202 error_code_promo_code_not_available_for_new_number
203 error_code_rateplan_does_not_exist
204 error_code_promo_code_only_available_for_private_or_family
205 error_code_promo_code_not_yet_valid
206 error_code_promo_code_has_expired
210 error_code_name_does_not_match_social_security_number
211 error_code_address_not_found_for_social_security_number
213 error_code_credit_check_error
214 error_code_credit_check_failed
215 error_code_owner_must_be_more_than_18_years_old
218 error_code_sim_card_not_found
219 error_code_rate_plan_id_not_set
220 error_code_not_available_for_rate_plan
222 error_code_error_sim_card_icc_format_invalid
223 error_code_error_sim_card_already_in_use
224 error_code_error_sim_card_wrong_status
225 error_code_has_unpaid_invoices
226 error_code_error_sim_card_icc_not_found
227 error_code_too_many_orders_for_same_person
228 error_code_payment_too_small
229 error_code_simcard_already_in_activation_process
230 error_code_error_can_not_order_sim_card
231 error_code_error_can_not_order_sim_card_with_store_delivery
232 error_code_error_sales_order_not_found
233 error_code_too_many_failed_ssn_checks_with_name
234 error_code_porting_date_out_of_range
235 error_code_invoice_already_paid
236 error_code_sim_card_can_not_activate
303 error_code_sms_validation_failed
304 error_code_sms_contact_does_not_exist
400 error_code_product_option_already_active
401 error_code_product_option_already_deactive
405 error_code_product_option_is_not_fully_activated
410 error_code_incoming_order_message_not_found
411 error_code_transfer_request_already_exists
412 error_code_incoming_order_does_not_exist
413 error_code_product_option_can_not_be_activated_until_next_month
503 error_code_wrong_user_name_or_password
700 error_code_norwegian_reward_number_wrong_format
701 error_code_payment_not_completed
702 error_code_payment_already_processed
703 error_code_payment_failed
704 error_code_payment_not_reserved
706 error_code_payment_dibs_not_accepted
708 error_code_payment_insufficient_funds
730 error_code_payment_in_vipps_not_registered_in_rator
750 error_code_can_not_update_name_on_owner
751 error_code_can_not_update_company_name
801 error_code_opt_out_type_not_found
802 error_code_user_has_already_opted_out
803 error_code_user_has_not_opted_out
901 error_code_error_pelmo_distribution_failed_in_rator
902 error_code_error_pelmo_distribution_timed_out_in_rator
903 error_code_error_family_can_not_be_moved_to_pelmo
904 error_code_error_family_move_to_pelmo_can_not_be_cancelled
905 error_code_package_product_option_id_does_not_exist
906 error_code_error_data_package_product_option_can_not_be_changed
907 error_code_error_data_package_product_option_change_can_not_be_cancelled
908 error_code_error_data_package_product_option_change_before_after_are_equal
909 error_code_error_distribute_pelmo_all_members_are_not_in_distribution
910 error_code_error_distribute_pelmo_all_members_are_not_activated
911 error_code_error_distribute_pelmo_amount_given_total_is_to_high
912 error_code_error_distribute_pelmo_amount_given_to_member_to_low
1001 error_code_message_is_owner_and_user_phonenumber
1100 error_code_norwegian_reward_connection_failed
1102 error_code_norwegian_reward_rewardnumber_not_found
1103 error_code_norwegian_reward_other_error
1200 error_code_vipps_capture_failed
1300 error_code_plenimark_balance_too_low
1301 error_code_plenimark_member_exists
1302 error_code_plenimark_could_not_delete_norwegian_reward
1303 error_code_plenimark_member_is_not_active
1304 error_code_incoming_order_can_not_be_bought_with_gleampoints
1306 error_code_plenimark_transfer_is_not_valid
1307 error_code_gleampoints_can_not_be_used_to_by_product_option
1400 error_code_web_shop_order_not_found
1401 error_code_web_shop_product_has_no_price
1402 error_code_webshop_product_item_has_different_price_than_product
1500 error_code_recruitment_phonenumber_already_lumirova_customer
1601 error_code_profile_sim_activate_card_wrong_length
1602 error_code_profile_sim_activate_card_already_in_process
1603 error_code_profile_sim_activate_card_already_activated
2121 error_code_cannot_change_subscription_first_month
`;

/**
 * Reassigned before each test; the test bodies must read them only while they run, never while
 * `describe` collects the cases.
 */
let screen: RecordingOverlays;
let events: FakeAnalytics;

beforeEach(() => {
  screen = new RecordingOverlays();
  overlays.use(screen);
  events = new FakeAnalytics();
  analytics.use(events);
  // The error toast lasts 3 seconds and one success action takes 1 second. With a faked clock the
  // tests pass these times at once and can also look at the state in between.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * "m" and "server text" differ from the translated texts, so a toast that showed either of them
 * instead of the code's text would fail the comparison.
 */
const refusal = (code: number | null): WriteResult => new WriteResult(false, "m", code, "server text");

describe("WriteResult.errorMessage", () => {
  it("knows the 91 API error codes, each with its own Norwegian text", () => {
    // The template text begins and ends with a line break, hence the `trim`: without it the first
    // and last lines would be empty and add an entry 0 with an empty key. A line such as "1
    // error_code_general" becomes the entry 1 → "error_code_general".
    const expected = new Map(
      EXPECTED_CODES.trim()
        .split("\n")
        .map((line) => {
          // The keys contain no spaces, so the split gives exactly two parts. The defaults only
          // satisfy the type checker, for which an array element may be absent.
          const [code = "", key = ""] = line.split(" ");
          return [Number(code), key] as const;
        }),
    );
    // A map merges repeated codes silently, so the count also catches a code listed twice in the
    // text above, as well as an entry removed from both tables at once.
    expect(expected.size).toBe(91);
    // Compares whole maps, so a code that is missing from the table and one that was added to it
    // without being listed here both fail.
    expect(new Map(API_ERROR_CODE_KEYS)).toEqual(expected);
    for (const [code, key] of expected) {
      const text = WriteResult.errorMessage(code);
      expect(text, `code ${code}`).toBe(t(key));
      // If `t` handed back the key of a missing translation, the line above would compare the key
      // with itself and pass. This line then fails.
      expect(text, `code ${code} has a text`).not.toBe(key);
    }
  });

  // 104 lies in a gap between 103 and 105, and 3000 is above the highest code, 2121. The four
  // numbers miss in the table lookup, while null is sorted out before it; both ways must end at
  // the same key.
  it.each([[0], [104], [3000], [-1], [null]])("gives the text of error_something for %s", (code) => {
    expect(WriteResult.errorMessage(code)).toBe(t("error_something"));
  });
});

describe("WriteResultDto.fromMap", () => {
  // The error code has no say in the flag: an answer with code 2121 and no flag is still a
  // success. The last two cases would come out as true if the reader put in its default after
  // looking at "IsSuccess" alone.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ["IsSuccess false", { IsSuccess: false }, false],
    ["no flag at all", { ErrorCode: 2121 }, true],
    ["a null flag", { IsSuccess: null }, true],
    ["the flag only as isSuccess", { isSuccess: false }, false],
    ["the flag only as issuccess", { issuccess: false }, false],
  ])("reads %s", (_name, map, isSuccess) => {
    expect(WriteResultDto.fromMap(map).isSuccess).toBe(isSuccess);
  });

  it("puts IsSuccess into a map without a flag, and writes the four keys in order", () => {
    const map: Record<string, unknown> = { ErrorCode: 1 };
    const dto = WriteResultDto.fromMap(map);
    // The default is written into the caller's own map, not into a copy, so whoever keeps the map
    // sees the added key.
    expect(map.IsSuccess).toBe(true);
    expect(Object.keys(dto.toMap())).toEqual(["IsSuccess", "Message", "ErrorCode", "ErrorMessage"]);
    // The absent message and error text are null in the DTO. `JSON.stringify` keeps null members,
    // so they come back as null and the round trip loses nothing.
    expect(WriteResultDto.fromJson(dto.toJson())).toEqual(dto);
  });

  it.each([
    [
      "ErrorCode as a text",
      { ErrorCode: "503" },
      'WriteResultDto "ErrorCode": expected a whole number, found the text "503"',
    ],
    [
      "IsSuccess as a text",
      { IsSuccess: "true" },
      'WriteResultDto "IsSuccess": expected a flag, found the text "true"',
    ],
    [
      "isSuccess as a number",
      { isSuccess: 1 },
      'WriteResultDto "isSuccess": expected a flag, found the whole number 1',
    ],
    ["Message as a number", { Message: 1 }, 'WriteResultDto "Message": expected a text, found the whole number 1'],
  ])("fails for %s, naming the key", (_name, map, message) => {
    // The two calls share one map, and for a case without a flag the first call already puts
    // "IsSuccess" into it before failing. The second call must still fail at the same key, this
    // time checked by its text.
    expect(() => WriteResultDto.fromMap(map)).toThrow(TypeError);
    expect(() => WriteResultDto.fromMap(map)).toThrow(message);
  });
});

describe("BadRequestDto", () => {
  it("reads the problem's title, status and field errors", () => {
    const dto = BadRequestDto.fromMap({ title: "Bad", status: 400, errors: { Name: ["x"] } });
    expect([dto.title, dto.status, dto.errors]).toEqual(["Bad", 400, { Name: ["x"] }]);
  });

  // The list case matters because `typeof` calls a list an "object" too; a reader that relied on
  // this alone would let it through.
  it.each([
    [{ status: "400" }, 'BadRequestDto "status": expected a whole number, found the text "400"'],
    [{ errors: ["x"] }, 'BadRequestDto "errors": expected an object, found a list'],
    [{ title: 7 }, 'BadRequestDto "title": expected a text, found the whole number 7'],
  ])("fails for %j, naming the key", (map, message) => {
    expect(() => BadRequestDto.fromMap(map)).toThrow(message);
  });
});

describe("WriteResult", () => {
  it("built from a SIM activation has no message", () => {
    // The outcome's error text must end up in `serverErrorMessage`. The result is built with a
    // null message, which the getter turns into "".
    const result = WriteResult.fromSimActivateResult({ isSuccess: false, errorCode: 1602, errorMessage: "busy" });
    expect([result.message, result.errorCode, result.serverErrorMessage]).toEqual(["", 1602, "busy"]);
  });

  it("handleResponse starts the success action without waiting for it and shows nothing", async () => {
    let finished = false;
    // Needs one second of the faked clock. If `handleResponse` awaited it, the await below would
    // never settle, because nothing advances the time until afterwards.
    const onSuccess = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      finished = true;
    });
    const errorFn = vi.fn();
    // Carries an error code although it is a success: the flag alone decides which way is taken,
    // so neither a toast nor `errorFn` may follow.
    await new WriteResult(true, null, 2121, null).handleResponse(onSuccess, { errorFn });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(finished).toBe(false);
    expect(errorFn).not.toHaveBeenCalled();
    expect(screen.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(true);
  });

  it("handleResponse shows a refusal's text for 3 seconds, reports it, then calls errorFn", async () => {
    const errorFn = vi.fn();
    // Not awaited here, since the promise settles only after the toast has gone and the clock must
    // first be moved below.
    const done = refusal(503).handleResponse(vi.fn(), { errorFn });
    // Advancing by 0 runs the pending promise steps without using up any of the toast's 3 seconds,
    // so the next lines see the toast while it is up.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("error_code_wrong_user_name_or_password") }]);
    expect(errorFn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(errorFn).toHaveBeenCalledOnce();
    // The code is reported as the text "503". `objectContaining` leaves room for further
    // parameters in the event.
    expect(events.events).toEqual([
      {
        name: "trackError",
        parameters: expect.objectContaining({
          error: "503",
          custom_error: t("error_code_wrong_user_name_or_password"),
        }) as unknown,
      },
    ]);
  });

  it("handleResponse with skipErrorMessage shows nothing, writes the debug line, reports the code and calls errorFn", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const errorFn = vi.fn();
    // Can be awaited directly, since without a toast there is nothing that waits for the faked
    // clock.
    await refusal(null).handleResponse(vi.fn(), { errorFn, skipErrorMessage: true });
    expect(screen.calls).toEqual([]);
    // With a null code the lookup falls back to the general text, and the last line joins the code
    // as text with the message: "null" and "m".
    expect(debug).toHaveBeenCalledWith("Error: \n" + t("error_something") + "\nnull m");
    expect(events.events[0]?.parameters).toMatchObject({ error: "null", custom_error: t("error_something") });
    expect(errorFn).toHaveBeenCalledOnce();
  });

  it("still calls errorFn when analytics refuses the report", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // `reportError` catches this failure. Without that catch `handleResponse` would reject before
    // it reached `errorFn`, and the page's own clean-up would not run.
    events.failWith(new Error("blocked"));
    const errorFn = vi.fn();
    await refusal(1).handleResponse(vi.fn(), { errorFn, skipErrorMessage: true });
    expect(errorFn).toHaveBeenCalledOnce();
  });
});
