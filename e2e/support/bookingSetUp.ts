import { DEMO_PASSWORD, TENANT_ID } from '../../service/seed/fixture';

const API = '/mobileservice/api/v5/';

/**
 * Bookings a journey needs before it starts, made at the stand-in through its API as the seeded users would
 * make them from the app: reserved, confirmed and, where asked, checked in.
 */
export class BookingSetUp {
  private readonly tokens = new Map<string, string>();

  constructor(private readonly origin: string) {}

  /**
   * A reply outside the 2xx range becomes an error carrying the method, path, status and text. An
   * empty body gives undefined, as JSON.parse would throw on it.
   */
  private async call(method: string, path: string, body: unknown, token?: string): Promise<unknown> {
    const reply = await fetch(`${this.origin}${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  /**
   * Signs in once per e-mail and reuses the token for as long as this instance lives.
   */
  private async tokenOf(email: string): Promise<string> {
    const known = this.tokens.get(email);
    if (known) return known;
    const identity = (await this.call('POST', 'Identity/', {
      username: email,
      password: DEMO_PASSWORD,
      tenantId: TENANT_ID,
    })) as { accessToken?: string };
    if (!identity.accessToken) throw new Error(`The stand-in did not sign ${email} in`);
    this.tokens.set(email, identity.accessToken);
    return identity.accessToken;
  }

  /** Books the desk for `email` from `start` to `end` (instants); gives the booking's id. */
  async bookDesk(email: string, resourceId: string, start: Date, end: Date): Promise<string> {
    const token = await this.tokenOf(email);
    const reservation = (await this.call(
      'POST',
      'Booking/GetResourceAvailabilityAndReserve',
      {
        resourceId,
        resourceType: 'desk',
        startDateTime: start.toISOString(),
        endDateTime: end.toISOString(),
      },
      token,
    )) as { id?: string; errors?: unknown[]; isAvailable?: boolean };
    // A successful status is not enough: the reply must also carry an id, say isAvailable is true
    // and list no errors. A missing errors list counts as empty.
    if (!reservation.id || reservation.isAvailable !== true || (reservation.errors ?? []).length > 0) {
      throw new Error(`The desk ${resourceId} could not be reserved: ${JSON.stringify(reservation)}`);
    }
    await this.call('PUT', 'Booking/BookingConfirm', { bookingId: reservation.id }, token);
    return reservation.id;
  }

  async checkIn(email: string, bookingId: string, resourceId: string): Promise<void> {
    await this.call(
      'POST',
      'Booking/BookingCheckIn',
      { bookingId, bookedResourceId: resourceId },
      await this.tokenOf(email),
    );
  }
}
