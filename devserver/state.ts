export type Role = "unassigned" | "driver" | (string & {});

export interface User {
  id: number;
  phone: string;
  role: Role;
}

export type ShipmentStatus = "pending" | "assigned" | "picked_up" | "in_transit" | "delivered" | "cancelled";

export interface TrackingEvent {
  status: string;
  statusLabel: string;
  description: string | null;
  occurredAt: string;
}

export interface Shipment {
  trackingCode: string;
  originCity: string;
  destinationCity: string;
  cargoType: string;
  truckType: string;
  weightTons: number | null;
  status: ShipmentStatus;
  pickupAddress: string | null;
  deliveryAddress: string | null;
  notes: string | null;
  pickupDate: string | null;
  etaText: string | null;
  updatedAt: string;
  driverId: number | null;
  /** Oldest first. */
  events: TrackingEvent[];
}

export type OfferStatus = "pending" | "accepted" | "declined" | "expired";

export interface Offer {
  id: number;
  driverId: number;
  trackingCode: string;
  status: OfferStatus;
  offeredRateToman: number | null;
  message: string | null;
  createdAt: string;
}

export type SubmissionKind = "quote_request" | "company_lead" | "driver_application" | "support_ticket";

export interface Submission {
  kind: SubmissionKind;
  reference: string;
  receivedAt: string;
  payload: Record<string, unknown>;
}

export interface PendingOtp {
  code: string;
  issuedAt: number;
  expiresAt: number;
}

export interface PhoneCodes {
  /**
   * Unused codes, newest last. An earlier code stays valid until it expires or the number signs
   * in, so a text message that arrives late still works.
   */
  codes: PendingOtp[];
  /** Wrong codes tried since the last code was sent; past the limit no code is taken. */
  wrongTries: number;
}

export interface Session {
  userId: number;
  expiresAt: number;
}

export interface DevState {
  users: User[];
  shipments: Shipment[];
  offers: Offer[];
  submissions: Submission[];
  /** The one-time codes of each normalised phone. */
  otps: Map<string, PhoneCodes>;
  /** By access token. */
  sessions: Map<string, Session>;
  nextUserId: number;
}

export function findShipment(state: DevState, trackingCode: string): Shipment | undefined {
  return state.shipments.find((shipment) => shipment.trackingCode === trackingCode);
}
