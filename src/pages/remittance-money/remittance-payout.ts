/*
 * Settles who pays the money out and holds the resulting ids for the send. There are two routes:
 * getBankListAPI loads the agents and opens a branch list, from which BRDdiv_change takes a row,
 * or get_brachdetails checks a typed bank code and then runs getBankListAPI in background mode to
 * find that bank without opening the list. When a loaded reply yields no usable branch, both
 * routes blank agent_id and Location_id.
 */
import { toRaw } from "@vue/reactivity"
import { isRecord, textOf } from "../../providers/reply"
import { readWalletReply } from "../../providers/wallet-reply"
import { walletToken } from "../../providers/wallet-session"
import {
  type BranchDetails,
  type BranchEntry,
  branchEntries,
  firstPayoutAgent,
  matchingBranch,
  searchBranches,
} from "../shared/remittance/remittance-rules"
import { RemittanceQuote } from "./remittance-quote"

export const UNPAYABLE_BANK = "This bank cannot be paid out to. Please enter the code of another bank."
export const NO_BRANCHES = "No payout branch is available for this rate. Please choose another."

/** Who pays out: the payout agents, the branch list with its search, and the Indian bank code. */
export abstract class RemittancePayout extends RemittanceQuote {
  agent_id: unknown = ""
  Location_id: unknown = ""
  Delivery_Method_Id: unknown = ""
  /**
   * Filled from two sources: the reply to a bank code check, or, for cash pickup, a small record
   * built from the chosen row with only the agent's name in it.
   */
  branch_details?: BranchDetails | null
  selected_bank_Ipay?: Partial<BranchEntry>
  bank_code = ""
  is_show_brachdetails = false
  BanklistArray?: Record<string, any>
  BankBranchList_Array?: BranchEntry[]
  /**
   * The full list, kept beside the displayed one. Each search starts from it, so deleting a letter
   * brings rows back.
   */
  BankBranchList_ArraySearch?: BranchEntry[]
  BankBranch_agent_name_clicked?: string
  /** The branch list's search text. */
  agent_name = ""
  /** The recipient checks of the recipient layer; true when they pass. */
  abstract recipientChecksPass(): boolean
  /** The new-recipient step of the recipient layer. */
  abstract newRecipientStep(): void

  clearPayoutChoice(): void {
    this.pay_method = undefined
    this.DeliveryMethodID = undefined
    this.shownMethod = undefined
    this.ArrayExchangeMethod = []
    this.DivCountryNdBank_Div_2 = false
    this.agent_id = ""
    this.Location_id = ""
    this.Delivery_Method_Id = ""
    this.selected_bank_Ipay = {}
    this.branch_details = null
  }

  /**
   * Needs pay_method and DeliveryMethodID set beforehand, as they select the agents. The mode
   * "background" skips the popup and the refusal messages and only matches the verified bank.
   */
  async getBankListAPI(mode?: string): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    const reply = await this.api.postData(this.api.URL_MERCHANT, {
      custom_token,
      merchant_code: this.pay_method,
      delivery_method_id: this.DeliveryMethodID,
      receiver_country_code: this.country_alpha_3_code,
    })
    const read = readWalletReply(reply)
    this.api.dismiss()
    if (mode === "background") {
      if (read.kind === "success") this.matchVerifiedBank(read.reply)
      return
    }
    if (read.kind === "refused" || read.kind === "error") this.api.toast(0, read.message)
    if (read.kind !== "success") return
    this.BanklistArray = read.reply
    const agent = firstPayoutAgent(read.reply)
    if (!agent || !Array.isArray(agent.branches) || agent.branches.length === 0) {
      // Ids of an earlier rate must not go out with this one.
      this.agent_id = ""
      this.Location_id = ""
      this.api.toast(0, NO_BRANCHES)
      return
    }
    // Cash pickup takes its delivery method id from the agent here; for other methods
    // BRDdiv_change takes it from the row's type.
    if (this.select_method === "CASH PICK") this.Delivery_Method_Id = agent.id
    this.bankClick(1, "0", "Ipay")
  }

  /** The verified bank among the first agent's branches; without one, no payout ids at all. */
  private matchVerifiedBank(reply: Record<string, any>): void {
    this.BanklistArray = reply
    // Relies on branch_details having been stored before the list was requested.
    const branch = matchingBranch(reply, this.branch_details?.bank)
    if (branch) {
      this.agent_id = branch.bank_id
      this.Location_id = branch.location_id
      return
    }
    this.agent_id = ""
    this.Location_id = ""
    this.api.toast(0, UNPAYABLE_BANK)
  }

  /** Opens the branch list of the first payout agent. */
  bankClick(_value: number, _arrayno: string, _agent_name: string): void {
    this.BankBranch_agent_name_clicked = "Ipay"
    const entries = branchEntries(firstPayoutAgent(toRaw(this.BanklistArray)))
    this.BankBranchList_Array = entries
    this.BankBranchList_ArraySearch = entries
    this.agent_name = ""
    this.DivBank_branch_listPOPUP = true
  }

  searchBank(text: string): void {
    this.agent_name = text
    this.filterItems(text)
  }

  filterItems(searchTerm: string): void {
    this.BankBranchList_Array = searchBranches(toRaw(this.BankBranchList_ArraySearch) ?? [], searchTerm)
  }

  /** 0: a row of the branch list; 1: the new-recipient step. */
  BRDdiv_change(kind: number, index = 0): void {
    if (kind === 1) {
      this.newRecipientStep()
      return
    }
    // The index counts rows of the filtered list on screen: if a search leaves 2 of 40 rows, index
    // 1 is the second of those two.
    const entry = this.BankBranchList_Array?.[index]
    if (!entry) return
    this.shwoFavouriteAdrsIcon = true
    this.Location_id = entry.location_id
    if (this.select_method === "CASH PICK") {
      this.agent_id = entry.payout_agent_id
      this.branch_details = { bank: entry.agent_name, address: "", ifsc: "" }
    } else {
      this.agent_id = entry.bank_id
      this.Delivery_Method_Id = entry.type
    }
    this.selected_bank_Ipay = entry
    // If the checks fail the popup stays open, though the row's ids are already stored; another
    // pick overwrites them.
    if (!this.recipientChecksPass()) return
    this.DivBank_branch_listPOPUP = false
    this.DivCountryNdBank_Div_2 = true
    // A bank picked from the list replaces one found by code, so the code and its details are
    // dropped. Cash pickup keeps the record built above.
    if (this.select_method !== "CASH PICK") {
      this.bank_code = ""
      this.branch_details = null
    }
  }

  /** Every edit of the bank code forgets the branch it verified. */
  onBankCodeInput(text: string): void {
    this.bank_code = text.slice(0, 11)
    this.branch_details = null
  }

  validateget_brachdetails(): boolean {
    if (this.bank_code === "") {
      this.api.toast(0, "Please enter IFSC code")
      return false
    }
    // Only the length is tested: four characters are refused, five go to the server, which decides
    // whether the code exists.
    if (this.bank_code.length < 5) {
      this.api.toast(0, "Please enter valid IFSC code")
      return false
    }
    return true
  }

  /** "Verify Bank". */
  async get_brachdetails(): Promise<void> {
    if (!this.validateget_brachdetails()) return
    const custom_token = await walletToken(this)
    // Without a wallet token nothing is asked: it reads as a failed check.
    const reply =
      custom_token === ""
        ? -1
        : await this.api.postData(this.api.URL_GETIFSCDETAILS, {
            custom_token,
            bank_code: this.bank_code,
            country_code: this.country_alpha_3_code,
          })
    this.api.dismiss()
    if (isRecord(reply) && reply.success === true && isRecord(reply.data)) {
      // The details must be in place before the background call, because matchVerifiedBank
      // compares the branches with their bank name.
      this.branch_details = reply.data as BranchDetails
      this.is_show_brachdetails = true
      await this.getBankListAPI("background")
    } else if (isRecord(reply) && reply.success === false) {
      this.api.toast(0, textOf(reply.message))
    } else {
      // Catches every other outcome, including the -1 used when there is no token and a success
      // without a data record.
      this.api.toast(0, "Something went wrong, Please try again!")
    }
  }
}
