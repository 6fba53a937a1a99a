/** One time slot of a sector event; its texts are shown as the resident-data server sends them. */
export interface SectorTimeSlot {
  timeslot_id: unknown
  from_time: unknown
  to_time: unknown
  days: unknown
}

/** One sector event offered to a resident. */
export interface SectorEvent {
  event_name: unknown
  event_desc: unknown
  /** 1, as a number or as the text "1", when its slots can be booked. */
  is_booking: unknown
  details: unknown
}

/** Whether the event's slots carry "Join Event". */
export function isBookable(event: Pick<SectorEvent, "is_booking"> | undefined): boolean {
  const value = event?.is_booking
  return value === 1 || value === "1"
}
