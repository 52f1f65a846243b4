// Records of the rate plan change, company plan, contact and SIM overview
// models for the store's round-trip test: each filled and sparse, made the way
// the app makes them.
import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { CompanyRatePlanDto } from "@/models/common/company_rate_plan/company_rate_plan_dto";
import { Contact } from "@/models/common/contact/contact";
import { ContactDto } from "@/models/common/contact/contact_dto";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { DataOrVoiceSimDto } from "@/models/common/sim/multisim/dto/data_or_voice_sim_dto";
import { SimCardOverviewDto } from "@/models/common/sim/multisim/dto/sim_card_overview_dto";
import { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
import { SimCardsAndActions } from "@/models/common/sim/multisim/models/sim_cards_and_actions";
import { CanChangeToRatePlan } from "./can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "./can_change_to_rate_plan_dto";

// Cached cards keep no PIN or PUK codes, so the overview's cards are given none.
const overview = SimCardsAndActions.fromMap(
  SimCardOverviewDto.fromMap({
    mainSim: { id: 330100, icc: "8947080037110000100", simCardStatus: 0 },
    dataSims: [{ id: 330101, icc: "8947080037110000101", simCardStatus: 103, alias: "Nettbrett" }],
    voiceSims: [{ id: 330102, icc: "8947080037110000102", simCardStatus: 99, alias: null }],
    switchboardSims: [{ id: 330103, icc: "8947080037110000103", simCardStatus: 104 }],
    actions: ["activateDataSim", "orderSimByMail", "blockSims"],
  }),
);

/** By type id. */
/** A company plan of the unlimited kind, as the company plans' answer gives it. */
export const unlimitedCompanyRatePlan = CompanyRatePlan.fromMap(
  CompanyRatePlanDto.fromMap({
    id: "202109130957295094",
    name: "Bedrift Ubegrenset Rask",
    productCode: "BED-UBEG-RASK",
    priceExVat: 379.2,
    priceVat: 94.8,
    totalPrice: 474.0,
    ratePlanCategory: 1,
  }),
);

export const changesSimsAndContactsSamples: readonly (readonly [number, readonly object[]])[] = [
  [
    110,
    [
      CanChangeToRatePlan.fromMap(
        CanChangeToRatePlanDto.fromMap({
          RatePlanId: ratePlanJson.Id,
          RatePlan: ratePlanJson,
          FirstChangeDate: "2024-04-01T00:00:00",
          Name: ratePlanJson.Name,
        }),
      ),
      CanChangeToRatePlan.fromMap(
        CanChangeToRatePlanDto.fromMap({ RatePlan: { StartBundles: [], FamilyPrice: {}, PriceTypes: [] } }),
      ),
    ],
  ],
  [
    137,
    [
      Contact.fromContactDto(
        ContactDto.fromMap({ id: 9101, phoneNumber: "41000002", firstName: "Jonas", lastName: "Berg" }),
      ),
      Contact.fromContactDto(ContactDto.fromMap({ phoneNumber: "48123456" })),
    ],
  ],
  [140, [...overview.sims, SimCard.fromDataSimDtoMap(DataOrVoiceSimDto.fromMap({}))]],
  [142, [overview.actions, new SimCardActions({ actions: [] })]],
  [189, [unlimitedCompanyRatePlan, CompanyRatePlan.fromMap(CompanyRatePlanDto.fromMap({}))]],
];
