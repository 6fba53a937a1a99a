/*
 * Pins how a stay-home-notice reply becomes a list of timeline steps, and how one step is classed
 * against today. In the first table a row overrides a few fields of a base stay, and the resulting
 * date, label and image triples are compared in order. The second table feeds single dates to the
 * comparison with today. Both functions are called directly, with no page or server involved.
 */
import { describe, expect, it } from "vitest"
import type { ShnStay, ShnTimelineRecord } from "../../providers/resident-types"
import { NO_DATE, shnTimelineEntries, timelineState } from "./shn-timeline"

/**
 * Midnight matters: the comparison is on text, so only a step with exactly this text counts as
 * today.
 */
const TODAY = "2021-09-01 00:00:00"
const IMG = "assets/new_files/images/"
/**
 * The blanks at both ends belong to the expected label. The comparison is exact, so trimming them
 * here would fail the tests.
 */
const ARRIVED = " Resident Arrived to Singapore at  "
const AT_CENTRE = " Arrived to Lindale Caredon at  "

/** An ordinary stay with every optional step at the no-date value. */
const NONE: ShnStay = {
  fin_no: "G4567890N",
  country: "Thailand",
  shnplus: "7",
  date_of_arrival: "2021-08-20 08:00:00",
  qbd_date: "2021-08-20 14:00:00",
  dseven: NO_DATE,
  dsixteen: NO_DATE,
  art_date: NO_DATE,
  sip_virtual: NO_DATE,
  dnigneteen: NO_DATE,
  dtwentyone: NO_DATE,
  exit_swabdate: NO_DATE,
  outpro_date: NO_DATE,
}

/**
 * A row names only the fields it is about; the rest come from `NONE`. An empty `type` leads to the
 * ordinary steps, since only "RECOVERED" selects the other branch.
 */
const reply = (stay: Partial<ShnStay>, type = ""): ShnTimelineRecord => ({
  error_code: "0000",
  registeredfin_no: [{ ...NONE, ...stay }],
  type,
})

/**
 * Both kinds of stay begin with these two steps. The dates repeat those in `NONE`, so a row that
 * overrides an arrival date has to spell out that step itself.
 */
const arrivals = [
  ["2021-08-20 08:00:00", ARRIVED, `${IMG}arrival_date.png`],
  ["2021-08-20 14:00:00", AT_CENTRE, `${IMG}lindale.png`],
]

describe("stay-home-notice timeline entries", () => {
  // In the recovered row the check-out is derived from the first swab: 31 August 10:00 plus one
  // day gives 1 September 10:00, across the month end, and the `outpro_date` of 5 September is
  // ignored. In the full ordinary row `dseven` yields no step, and the exit swab stays out because
  // the fourth swab has a date of its own.
  it.each<[string, ShnTimelineRecord, string[][]]>([
    ["a recovered stay without a first swab", reply({}, "RECOVERED"), arrivals],
    [
      "a recovered stay: the check-out the day after the first swab, at the same time",
      reply({ dseven: "2021-08-31 10:00:00", outpro_date: "2021-09-05 10:00:00" }, "RECOVERED"),
      [
        ...arrivals,
        ["2021-08-31 10:00:00", " he should go for 1st Swab test  ", `${IMG}swaptest.png`],
        [
          "2021-09-01 10:00:00",
          " CheckOut at Caredon (Please bring MOM Letter for Verification)  ",
          `${IMG}checkout.png`,
        ],
      ],
    ],
    ["an ordinary stay without optional dates", reply({}), arrivals],
    [
      "an ordinary stay with every step, in the fixed order",
      reply({
        dseven: "2021-08-21 09:00:00",
        dsixteen: "2021-08-25 10:00:00",
        art_date: "2021-08-26 00:00:00",
        sip_virtual: "2021-08-27 09:30:00",
        dnigneteen: "2021-08-28 10:00:00",
        dtwentyone: "2021-08-29 09:00:00",
        exit_swabdate: "2021-08-30 09:00:00",
        outpro_date: "2021-09-02 10:00:00",
      }),
      [
        ...arrivals,
        ["2021-08-25 10:00:00", " he will go for WorkPass Medical Exam  ", `${IMG}medicaltest.jpg`],
        ["2021-08-26 00:00:00", " he will go for ART.", `${IMG}flu.png`],
        ["2021-08-27 09:30:00", " he will go for SIP Training.  ", `${IMG}siptest.jpg`],
        [
          "2021-08-28 10:00:00",
          " he will go for WorkPass and FingerPrint Registration in Lindale Caredon.  ",
          `${IMG}workpasssg.png`,
        ],
        ["2021-08-29 09:00:00", " he should go for 4th Swab test  ", `${IMG}swaptest.png`],
        [
          "2021-09-02 10:00:00",
          " CheckOut at Caredon (Please bring MOM Letter for Verification) ",
          `${IMG}checkout.png`,
        ],
      ],
    ],
    [
      "an empty fourth swab: the exit swab stands in",
      reply({ dtwentyone: "", exit_swabdate: "2021-08-30 09:00:00" }),
      [...arrivals, ["2021-08-30 09:00:00", " he should go for 4th Swab test  ", `${IMG}swaptest.png`]],
    ],
    [
      "a null fourth swab: the exit swab stands in",
      reply({ dtwentyone: null, exit_swabdate: "2021-08-30 09:00:00" }),
      [...arrivals, ["2021-08-30 09:00:00", " he should go for 4th Swab test  ", `${IMG}swaptest.png`]],
    ],
    [
      "a fourth swab at the no-date value is left out",
      reply({ exit_swabdate: "2021-08-30 09:00:00" }),
      arrivals,
    ],
    [
      "an empty date counts as dated",
      reply({ art_date: "" }),
      [...arrivals, ["", " he will go for ART.", `${IMG}flu.png`]],
    ],
    [
      "arrivals at the no-date value are still shown",
      reply({ date_of_arrival: NO_DATE }),
      [[NO_DATE, ARRIVED, `${IMG}arrival_date.png`], arrivals[1] as string[]],
    ],
    [
      "only the first registered stay is read",
      { ...reply({}), registeredfin_no: [NONE, { ...NONE, dsixteen: "2021-08-25 10:00:00" }] },
      arrivals,
    ],
    ["no registered stay", { error_code: "0000", registeredfin_no: "" }, []],
  ])("%s", (_, record, expected) => {
    // Reduced to arrays, the entries are checked for number and order as well as content.
    const entries = shnTimelineEntries(record).map((e) => [e.dateStr, e.label, e.imageStr])
    expect(entries).toEqual(expected)
  })

  // The same day at 09:30 sorts after midnight and so is "upcoming", not "today". The no-date
  // value and the empty text both sort before any 2021 date, which makes them "past".
  it.each([
    ["2021-09-01 09:30:00", "upcoming"],
    ["2021-09-01 00:00:00", "today"],
    ["2021-08-31 23:59:59", "past"],
    [NO_DATE, "past"],
    ["", "past"],
  ])("a step dated %j against today at midnight is %s", (dateStr, state) => {
    expect(timelineState(dateStr, TODAY)).toBe(state)
  })
})
