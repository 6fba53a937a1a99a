/*
 * Checks the rules behind sending money abroad, from the quote on screen to the record that is
 * submitted. A forward quote turns a send amount into a receive amount and a reverse quote does
 * the opposite; their results feed the send check and, with the recipient's fields, the create
 * record. Many cases use exact comparison, so they fix whether a figure is a number or text as
 * well as its value. The cases share constant fixtures and change them only by spreading into a
 * new object, so they can run in any order.
 */
import { describe, expect, it } from "vitest"
import {
  branchEntries,
  type CreateInput,
  createRecord,
  deliveryMethodRows,
  forwardQuote,
  matchingBranch,
  moneyForm,
  type RecipientFields,
  rateText,
  recipientCheck,
  referralRule,
  reverseQuote,
  type SendFields,
  searchBranches,
  sendCheck,
  shortNumber,
  sortBy,
} from "./remittance-rules"

describe("forward quote", () => {
  // The charge comes off first and the rest is multiplied by the rate: 100 - 3.5 = 96.5, and 96.5
  // × 61.237 = 5909.3705, given as "5909.37". The result is text with two decimals unless it
  // rounds to a whole number, which comes back as a number. That test follows the rounding: 81.65
  // × 61.237 = 5000.00105 still gives the number 5000.
  it.each([
    // amount, charge, rate, convert, receive
    [50, 5, 60, 45, 2700],
    [100, 3.5, 61.237, 96.5, "5909.37"],
    [50, 5, 60.1, 45, "2704.50"],
    ["85.150", 3.5, 61.237, 81.65, 5000],
    [50.125, 50, 1, 0.125, "0.13"],
    [51, 50, 1.005, 1, 1],
  ])("sends %s with charge %s at %s: converted %s, receive %s", (amount, charge, rate, convert, receive) => {
    const quote = forwardQuote({ amount, serviceCharge: charge, exchangeRate: rate, singxRate: "" })
    expect(quote.openTip).toBe(false)
    expect(quote.warning).toBeUndefined()
    // Subtracting decimals in binary can leave a tiny remainder, so the converted amount is
    // compared closely rather than exactly. The receive amount below is already rounded and must
    // match in type too.
    expect(quote.total_amount_convert).toBeCloseTo(convert as number, 9)
    expect(quote.total_amount_sending).toBe(receive)
    // The total to be charged is the typed amount handed back untouched, so "85.150" stays text
    // with its last zero.
    expect(quote.total_amount_detect).toBe(amount)
  })

  // The limit is inclusive: 50 is quoted in the table above, while 49.99 is refused. Null and
  // empty text take the same path as a small amount. The two results are the number 0 here, not
  // undefined, and the typed amount is still returned.
  it.each([49, null, "", 49.99])("under the minimum (%s): warning, nothing converted", (amount) => {
    const quote = forwardQuote({ amount, serviceCharge: 5, exchangeRate: 60, singxRate: "" })
    expect(quote).toMatchObject({
      openTip: true,
      warning: "Please type in a number that's larger 50$",
      total_amount_convert: 0,
      total_amount_sending: 0,
      total_amount_detect: amount,
    })
  })

  // A rate of 0 is no rate: 45 SGD must not be quoted, or sent, as 45 rupees.
  it.each([
    ["no rate", undefined, 5],
    ["a rate of 0", 0, 5],
    ["a rate of 0 as text", "0", 5],
    ["a rate that is no number", "abc", 5],
    ["no charge", 60, undefined],
  ])("with %s it quotes no number, never NaN", (_case, rate, charge) => {
    // The amount of 50 meets the minimum, so the tip stays closed and the missing figures are
    // undefined instead of 0. The unusable exchange rate is handed back as it came, while a
    // singxRate of 0 is replaced by 1.
    const quote = forwardQuote({ amount: 50, serviceCharge: charge, exchangeRate: rate, singxRate: 0 })
    expect(quote).toMatchObject({ openTip: false, exchangeRate: rate, singxRate: 1, total_amount_detect: 50 })
    expect(quote.total_amount_convert).toBeUndefined()
    expect(quote.total_amount_sending).toBeUndefined()
  })

  it.each([
    // The exact halves round away from zero; 1.005 is stored just below its half.
    [50.125, 50, 1, "0.13"],
    [51, 50, 0.125, "0.13"],
    [51, 50, 1.005, 1],
    [51, 50, 1.015, "1.01"],
    [51, 50, 0.375, "0.38"],
  ])("sends %s with charge %s at %s: receive %s", (amount, charge, rate, receive) => {
    // The converted amount is 1 in the rows that vary the rate, so the product is the rate exactly
    // as stored and only the rounding is tested. 1.015 is stored slightly below its half and gives
    // "1.01", while 0.375 is exact in binary and gives "0.38".
    const quote = forwardQuote({ amount, serviceCharge: charge, exchangeRate: rate, singxRate: "" })
    expect(quote.total_amount_sending).toBe(receive)
  })
})

describe("reverse quote", () => {
  // The receive amount is divided by the rate, the charge is added and the sum is rounded to three
  // decimals: 2701 / 60 = 45.01666…, plus 5 gives "50.017". A whole result is a number, as with
  // 2700 / 60 + 5 = 50. In the last row 5000 / 61.237 + 3.5 is about 85.14998, which becomes
  // "85.150" with its zero kept.
  it.each([
    // receive, charge, rate, send, converted
    [2700, 5, 60, 50, 45],
    [2701, 5, 60, "50.017", 45.017],
    [5000, 3.5, 61.237, "85.150", 81.65],
  ])("receive %s (charge %s, rate %s) needs %s", (amount, charge, rate, send, convert) => {
    const quote = reverseQuote({ amount, serviceCharge: charge, exchangeRate: rate, singxRate: "" })
    expect(quote.BRDfinalAmount).toBe(send)
    expect(quote.total_amount_detect).toBe(send)
    // The converted amount follows from the rounded send amount, 50.017 - 5 = 45.017. The
    // unrounded 45.01666… would fail at this precision.
    expect(quote.total_amount_convert).toBeCloseTo(convert, 9)
    expect(quote.openTip).toBe(false)
  })

  // The send amount is the number 0 here, which sendCheck refuses with its "greater than 0"
  // message. Without a usable rate it is undefined instead, as the next case shows.
  it("compares its 50 with the receive amount: 40 sends nothing", () => {
    const quote = reverseQuote({ amount: 40, serviceCharge: 5, exchangeRate: 60, singxRate: "" })
    expect(quote).toMatchObject({ BRDfinalAmount: 0, total_amount_convert: 0, openTip: true })
  })

  // Dividing by a rate of 0 would give Infinity, so the result is left undefined. The amount of
  // 100 is above the limit, which means the tip opens because of the rate; the forward quote keeps
  // its tip closed in the same situation.
  it.each([undefined, 0])("with the rate %s works no send amount out", (rate) => {
    const quote = reverseQuote({ amount: 100, serviceCharge: 5, exchangeRate: rate, singxRate: 0 })
    expect(quote).toMatchObject({ openTip: true, exchangeRate: rate, singxRate: 1 })
    expect(quote.BRDfinalAmount).toBeUndefined()
    expect(quote.total_amount_convert).toBeUndefined()
  })

  // Traced through: 5000 gives "85.150", less 3.5 is 81.65, times 61.237 is 5000.00105, which
  // rounds to 5000. The send amount is passed on as text, so the forward quote must accept text.
  // Rounding to three decimals can shift other amounts a little: 2701 at 60 comes back as 45.017 ×
  // 60 = 2701.02.
  it("a receive amount's send amount quotes forward to the same receive amount", () => {
    const back = reverseQuote({ amount: 5000, serviceCharge: 3.5, exchangeRate: 61.237, singxRate: "" })
    const forth = forwardQuote({
      amount: back.BRDfinalAmount,
      serviceCharge: 3.5,
      exchangeRate: 61.237,
      singxRate: "",
    })
    expect(forth.total_amount_sending).toBe(5000)
  })
})

describe("printed numbers", () => {
  // Nothing is rounded here: 0.1 + 0.2 shows its full binary remainder. Text is read as a number
  // first, so "3.50" loses its zero, and the text "NaN" prints as empty just like the number.
  it.each([
    [61.9, "61.9"],
    [4, "4"],
    [0.1 + 0.2, "0.30000000000000004"],
    ["3.50", "3.5"],
    [undefined, ""],
    [Number.NaN, ""],
    ["NaN", ""],
  ])("%s prints as %s", (value, text) => expect(shortNumber(value)).toBe(text))

  // A rate of 0 prints as empty, in line with the quotes, which treat 0 as no rate.
  it.each([
    [61.9, "61.9"],
    [0, ""],
    [undefined, ""],
    [Number.NaN, ""],
  ])("the rate %s prints as %j", (value, text) => expect(rateText(value)).toBe(text))

  it("prints the indicative rate with two decimals", () => {
    expect(moneyForm(55.1234)).toBe("$55.12")
    // Empty input stays empty instead of becoming "$0.00".
    expect(moneyForm("")).toBe("")
  })
})

describe("delivery-method summaries", () => {
  // Each method misses something different: the first has a rate but an empty charge list, the
  // third has no rates at all, and only the second has both.
  const corridor = {
    currency_code: "INR",
    delivery_methods: [
      {
        id: 1,
        code: "CASH PICK",
        icon: "c",
        type: "cash_pickup",
        exchange_rates: [{ rate: 61, service_charge: [] }],
      },
      {
        id: 2,
        code: "BANK",
        icon: "b",
        type: "bank_deposit",
        exchange_rates: [{ rate: 62, service_charge: [{ rate: 4 }] }],
      },
      { id: 3, code: "WALLET", icon: "w", exchange_rates: [] },
    ],
  }

  it("leaves out methods without a charge; the page's rows carry the type", () => {
    // The nested rate and charge are flattened into one row, and the method's code becomes its
    // name. The type must be absent by default, since an extra field with a value would fail this
    // comparison.
    expect(deliveryMethodRows(corridor)).toEqual([
      { name: "BANK", icon: "b", rate: 62, currency_code: "INR", service_charge: 4 },
    ])
    expect(deliveryMethodRows(corridor, true)[0]?.type).toBe("bank_deposit")
  })
})

describe("branch list", () => {
  const agent = {
    branches: [
      { agent: "axis", location_id: 1 },
      { agent: "ICICI", location_id: 2 },
      { agent: "Bank A", location_id: 3 },
      { agent: "Bank", location_id: 4 },
      { agent: "ICICI", location_id: 5 },
    ],
  }

  it("sorts by code units, a name before its extensions, equal names in reply order", () => {
    // Capitals come before small letters in code units, which puts "axis" last. The two ICICI rows
    // keep the order 2, 5, so the comparison must return 0 for equal names and leave them to the
    // stable sort.
    expect(branchEntries(agent).map((e) => [e.agent_name, e.location_id])).toEqual([
      ["Bank", 4],
      ["Bank A", 3],
      ["ICICI", 2],
      ["ICICI", 5],
      ["axis", 1],
    ])
  })

  it("sortBy reverses", () => {
    const rows = [{ n: "axis" }, { n: "ICICI" }, { n: "Bank A" }]
    // Array sort works in place, so the rows are copied first.
    expect([...rows].sort(sortBy("n", true)).map((r) => r.n)).toEqual(["axis", "ICICI", "Bank A"])
  })

  it("searches without regard to case; an empty text shows all", () => {
    const entries = branchEntries({
      branches: [{ agent: "State Bank" }, { agent: "BANK ASIA" }, { agent: "Sonali" }],
    })
    // The text may match anywhere in the name, as in "State Bank". The results keep the sorted
    // order of branchEntries, not the order of the reply.
    expect(searchBranches(entries, "ban").map((e) => e.agent_name)).toEqual(["BANK ASIA", "State Bank"])
    expect(searchBranches(entries, "")).toHaveLength(3)
  })

  it("matches a verified bank name exactly, in reply order", () => {
    const reply = {
      data: {
        payout_agents: [
          {
            branches: [
              { agent: "icici bank" },
              { agent: "ICICI Bank", bank_id: "A" },
              { agent: "ICICI Bank", bank_id: "B" },
            ],
          },
        ],
      },
    }
    // Three branches differ only in case or bank_id. The lower-case one is passed over although it
    // comes first, and the earlier of the two exact matches wins.
    expect(matchingBranch(reply, "ICICI Bank")?.bank_id).toBe("A")
    expect(matchingBranch(reply, "Icici Bank")).toBeUndefined()
  })
})

describe("recipient checks", () => {
  const full: RecipientFields = {
    BRDaccountNO: "123",
    BRDfirstName: "Lakshmi",
    BRDLastName: "K",
    BRDaddress1: "4 Temple St",
    BRDcity: "Madurai",
    BRDstate: "TN",
    BRDzipCode: "625001",
    BRDrecieverProofID: "Passport",
    BRDIDno: "P123",
    BRDrelationshipWithReceiver: "mother",
  }

  // Rows that blank several fields at once fix which warning comes first: first name before last
  // name, address before city before state, zip code before relationship, ID type before ID
  // number. An account number of 0 counts as empty. With "CASH PICK" the blank account number is
  // skipped and the address is reported.
  it.each([
    ["BANK", { BRDaccountNO: "" }, "Account Number field should not be empty"],
    ["BANK", { BRDaccountNO: 0 }, "Account Number field should not be empty"],
    ["BANK", { BRDfirstName: "", BRDLastName: "" }, "First name field should not be empty"],
    ["BANK", { BRDLastName: "" }, "Last name field should not be empty"],
    [
      "CASH PICK",
      { BRDaccountNO: "", BRDaddress1: "", BRDcity: "", BRDstate: "" },
      "Address field should not be empty",
    ],
    ["CASH PICK", { BRDcity: "", BRDstate: "" }, "City field should not be empty"],
    ["CASH PICK", { BRDstate: "" }, "State field should not be empty"],
    ["BANK", { BRDzipCode: "", BRDrelationshipWithReceiver: "" }, "Zipcode field should not be empty"],
    ["CASH PICK", { BRDrecieverProofID: "", BRDIDno: "" }, "Receiver Id Type field should not be empty"],
    ["CASH PICK", { BRDIDno: "" }, "Receiver Id Number field should not be empty"],
    ["CASH PICK", { BRDrelationshipWithReceiver: "" }, "Relationship field should not be empty"],
  ])("%s with %o: %s", (method, change, warning) => {
    expect(recipientCheck(method, { ...full, ...change })).toBe(warning)
  })

  it("a bank recipient needs no address, city, state or ID; spaces count as content", () => {
    // The first name is a single space and still passes, so the check does not trim.
    const bank = {
      ...full,
      BRDaddress1: "",
      BRDcity: "",
      BRDstate: "",
      BRDrecieverProofID: "",
      BRDIDno: "",
      BRDfirstName: " ",
    }
    expect(recipientCheck("BANK", bank)).toBeUndefined()
    expect(recipientCheck("CASH PICK", { ...full, BRDaccountNO: "" })).toBeUndefined()
  })
})

describe("send checks", () => {
  // A set of fields that passes, for a bank outside India. Setting isShowIFSCcode moves a case to
  // the Indian path, where branch_details must be filled as well.
  const ready: SendFields = {
    BRDfinalAmount: 100,
    minSendAmount: 50,
    select_method: "BANK",
    Exchange_rate: 61.9,
    Service_charge: 4,
    isShowIFSCcode: false,
    agent_id: "SBIN",
    Location_id: "L1",
    branch_details: null,
    refferal_code: "",
    refferal_code_temp: "",
  }

  // The order of checks matters: with a zero or too small amount and no bank, the amount is
  // reported. Amounts are compared as numbers; as text, "100.500" would sort below "50" and be
  // refused. A missing or zero rate gives the same message as a missing bank or agent. On the
  // Indian path branch_details alone is not enough, since empty agent and location ids still ask
  // for verification.
  it.each<[string, Partial<SendFields>, string | undefined]>([
    ["ready", {}, undefined],
    [
      "zero, before anything else",
      { BRDfinalAmount: 0, agent_id: "" },
      "Sending amount must be greater than 0!",
    ],
    ["under the minimum", { BRDfinalAmount: "49.990", agent_id: "" }, "Minimum sending amount is 50$"],
    ["empty", { BRDfinalAmount: null }, "Minimum sending amount is 50$"],
    ["a text amount over the minimum", { BRDfinalAmount: "100.500" }, undefined],
    ["no bank outside India", { agent_id: "" }, "Please choose receiver Bank!"],
    ["India without a verified code", { isShowIFSCcode: true }, "Please verify your IFSC code!"],
    [
      "India, verified but no branch pays out",
      { isShowIFSCcode: true, branch_details: { bank: "Kotak" }, agent_id: "", Location_id: "" },
      "Please verify your IFSC code!",
    ],
    ["India verified", { isShowIFSCcode: true, branch_details: { bank: "SBI" } }, undefined],
    ["no cash agent", { select_method: "CASH PICK", agent_id: "" }, "Please choose receiver Agent!"],
    ["no method chosen", { select_method: "" }, "Please choose a transfer method!"],
    ["a bank without a rate", { Exchange_rate: undefined }, "Please choose receiver Bank!"],
    ["a bank at a rate of 0", { Exchange_rate: 0 }, "Please choose receiver Bank!"],
    [
      "India without a rate",
      { isShowIFSCcode: true, branch_details: { bank: "SBI" }, Exchange_rate: undefined },
      "Please verify your IFSC code!",
    ],
    [
      "a cash agent without a charge",
      { select_method: "CASH PICK", Service_charge: undefined },
      "Please choose receiver Agent!",
    ],
    [
      "a code typed, none applied",
      { refferal_code_temp: "RAVI12345", refferal_code: null },
      "Please apply your refferal code!",
    ],
    ["a code applied", { refferal_code_temp: "RAVI12345", refferal_code: "RAVI12345" }, undefined],
  ])("%s", (_case, change, warning) => {
    expect(sendCheck({ ...ready, ...change })).toBe(warning)
  })
})

describe("referral rule", () => {
  // The form of the code is checked before the match: "RAVI1234" equals the expected code and is
  // still refused as invalid. The outcome holds either a warning or the applied code, not both.
  it.each([
    ["", "RAVI12345", { warning: "Please enter valid Refferal Code!" }],
    ["RAVI1234", "RAVI1234", { warning: "Please enter valid Refferal Code!" }],
    ["RAVI12346", "RAVI12345", { warning: "Does not match Refferal Code!" }],
    ["RAVI12345", "RAVI12345", { applied: "RAVI12345" }],
  ])("%s against %s", (typed, own, outcome) => expect(referralRule(typed, own)).toEqual(outcome))
})

describe("create record", () => {
  const base: CreateInput = {
    custom_token: "wallet-1",
    BRDpuposeofRemitance: "Family Support",
    BRDsourceofFund: "Salary",
    Delivery_Method_Id: "",
    select_method: "BANK",
    pay_method: "IPAYIN-BANK",
    refferal_code: "",
    operator_type: "",
    BRDfirstName: "Lakshmi",
    BRDLastName: "Kumar",
    BRDmobileNo: "81234567",
    BRDaddress1: "",
    BRDaddress2: "N/A",
    BRDcity: "",
    BRDstate: "",
    CountryName: "India",
    BRDzipCode: "",
    BRDIDno: "",
    BRDrecieverProofID: "",
    BRDrelationshipWithReceiver: "mother",
    BRDaccountNO: "0012345",
    branch_details: null,
    selected_bank_Ipay: {},
    agent_id: "SBIN",
    Location_id: "IN-SBI-001",
    Exchange_rate: 61.9,
    total_amount_sending: "5880.50",
    ReceiverCountry_Code: "IND",
    ReceiverCC_Code: "INR",
    total_amount_convert: 95,
    SenderCountryName: undefined,
    SenderCurrencySymbol: "",
    Service_charge: 4,
    total_amount_detect: 99,
  }

  it("writes the fields in order, with the defaults", () => {
    const record = createRecord(base)
    // Comparing the list of keys fixes their order, which an object comparison would ignore.
    expect(Object.keys(record)).toEqual([
      "custom_token",
      "purpose",
      "source_of_fund",
      "terminal",
      "created_from",
      "delivery_method_id",
      "merchant_code",
      "payment_type",
      "referral_code",
      "operator_type",
      "beneficiary",
      "currency_details",
    ])
    // Empty inputs are replaced here: the blank method id becomes "account_deposit" for "BANK",
    // and the blank operator becomes "DizoZ".
    expect(record).toMatchObject({
      terminal: "InApp",
      created_from: "Android",
      delivery_method_id: "account_deposit",
      payment_type: "Wallet",
      operator_type: "DizoZ",
    })
    // Going through JSON compares what would be sent, without undefined fields. Blank address,
    // city and state become "N/A", a blank zip code becomes the number 0, and blank ID fields stay
    // empty. The account number must remain text to keep its leading zeros.
    expect(JSON.parse(JSON.stringify(record.beneficiary))).toEqual({
      first_name: "Lakshmi",
      last_name: "Kumar",
      mobile_no: "81234567",
      address_1: "N/A",
      address_2: "N/A",
      city: "N/A",
      state: "N/A",
      country: "India",
      zipcode: 0,
      id_number: "",
      id_type: "",
      relationship: "mother",
      bank_details: {
        account_number: "0012345",
        name: "",
        agent_id: "SBIN",
        bank_code: "",
        branch: "",
        location_id: "IN-SBI-001",
      },
    })
    // Entries are compared as a list so that order counts. The send amount is the 95 left after
    // the charge, and the total is 95 + 4 = 99. Blank sender fields fall back to Singapore and
    // SGD.
    expect(Object.entries(record.currency_details as object)).toEqual([
      ["exchange_rate", 61.9],
      ["receive_amount", "5880.50"],
      ["receive_country", "India"],
      ["receive_country_id", "IND"],
      ["receive_currency", "INR"],
      ["send_amount", 95],
      ["send_country", "Singapore"],
      ["send_currency", "SGD"],
      ["service_charge", 4],
      ["total_amount", 99],
    ])
  })

  // When both are present, branch_details takes precedence over the selected bank row, so "ICICI
  // Bank" is written and not "axis". Unset bank code and address drop out of the JSON, while empty
  // text is kept.
  it.each<[string, Partial<CreateInput>, Record<string, unknown>]>([
    [
      "branch row",
      { selected_bank_Ipay: { agent_name: "State Bank of India" }, Delivery_Method_Id: "account_deposit_x" },
      { name: "State Bank of India", bank_code: "", branch: "" },
    ],
    [
      "verified code",
      {
        branch_details: { bank: "ICICI Bank", ifsc: "ICIC0005678", address: "5 Linking Rd" },
        selected_bank_Ipay: { agent_name: "axis" },
      },
      { name: "ICICI Bank", bank_code: "ICIC0005678", branch: "5 Linking Rd" },
    ],
    [
      "favourite without a bank code",
      { branch_details: { bank: "Sonali Bank", ifsc: undefined, address: undefined } },
      { name: "Sonali Bank" },
    ],
    [
      "cash counter",
      { select_method: "CASH PICK", branch_details: { bank: "Rupee Point Chennai", ifsc: "", address: "" } },
      { name: "Rupee Point Chennai", bank_code: "", branch: "" },
    ],
  ])("settled by %s", (_way, change, bank) => {
    const record = JSON.parse(JSON.stringify(createRecord({ ...base, ...change })))
    expect(record.beneficiary.bank_details).toEqual({
      account_number: "0012345",
      agent_id: "SBIN",
      location_id: "IN-SBI-001",
      ...bank,
    })
  })

  it("leaves unset values out, keeps a dropped referral code as null and the method's own id", () => {
    // JSON drops undefined but keeps null, so the missing mobile number disappears while the
    // referral code is still sent as null.
    const record = JSON.parse(
      JSON.stringify(
        createRecord({
          ...base,
          select_method: "CASH PICK",
          BRDmobileNo: undefined,
          refferal_code: null,
          operator_type: "DizoZ",
          SenderCountryName: "Singapore",
        }),
      ),
    )
    expect(record.beneficiary).not.toHaveProperty("mobile_no")
    expect(record.referral_code).toBeNull()
    // The base leaves the method id blank, so the id is derived from "CASH PICK".
    expect(record.delivery_method_id).toBe("cash_pickup")
  })
})
