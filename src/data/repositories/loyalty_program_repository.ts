/**
 * The customer's programme profile for the state holders. Loads it for the stored number,
 * remembers the first name for the login screen's greeting, and publishes every profile the app
 * changes on `stream`, which the session holder listens to. Made once by the root provider tree;
 * the session holder disposes it when it closes.
 *
 *   const loaded = await repository.tryGetLoyaltyProgram({ triggerLoader: true });
 *   if (loaded.error === null) show(loaded.data);
 */
import { type Stream, StreamController } from '../../lib/stream';
import { LocalStorage } from '../../services/local_storage_service';
import { msisdnToCustomerId } from '../../utils/convert_util';
import { LoyaltyProgram } from '../models/loyalty_program';
import { PossibleData } from '../models/possible_data';
import { LoyaltyProgramProvider } from '../providers/loyalty_program_provider';

/** What the repository needs from the server (a `LoyaltyProgramProvider`, or a fake in tests). */
export type LoyaltyProgramApi = Pick<
  LoyaltyProgramProvider,
  'getLoyaltyProgram' | 'updateProgramProfile' | 'optOut' | 'optIn'
>;

export const missingUserMessage = 'The programme profile has no user.';

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class LoyaltyProgramRepository {
  private readonly controller = new StreamController<LoyaltyProgram>();
  /** How many sessions ended; an answer to a request sent before the last end publishes nothing. */
  private sessionEnds = 0;
  private sessionProfile: () => LoyaltyProgram | null = () => null;

  constructor(private readonly provider: LoyaltyProgramApi = new LoyaltyProgramProvider()) {}

  /** Every profile the app changed or refreshed, in order; for one listener. */
  get stream(): Stream<LoyaltyProgram> {
    return this.controller.stream;
  }

  /**
   * The profile of the stored number, or the text of what went wrong: no usable number (nothing
   * is sent), a failed request, an answer of the wrong shape or a profile without a user. Never
   * raises. Only a good load stores the first name.
   */
  async tryGetLoyaltyProgram({ triggerLoader = false }: { triggerLoader?: boolean } = {}): Promise<
    PossibleData<LoyaltyProgram>
  > {
    try {
      const local = LocalStorage.instance;
      const customerId = msisdnToCustomerId(local.msisdn);
      const program = await this.getProgram(customerId, triggerLoader);
      if (program.userInfos === null) throw new Error(missingUserMessage);
      local.userFirstName = program.userInfos.firstName;
      return new PossibleData({ data: program });
    } catch (error) {
      return new PossibleData<LoyaltyProgram>({ error: textOf(error) });
    }
  }

  getProgram(customerId: string, showLoader: boolean): Promise<LoyaltyProgram> {
    return this.provider.getLoyaltyProgram(customerId, showLoader);
  }

  /**
   * Sends the profile; once the server took it, and unless `updateState` is false, publishes the
   * profile as sent. A failure reaches the caller and publishes nothing.
   */
  async updateProgramProfile(
    program: LoyaltyProgram,
    { updateState = true }: { updateState?: boolean } = {},
  ): Promise<void> {
    const session = this.sessionEnds;
    await this.provider.updateProgramProfile(program);
    // A session that ended while the request was out must not come back with this profile.
    if (updateState && session === this.sessionEnds) this.publish(program);
  }

  /**
   * Sends the profile without publishing it. Once the server took it, and only while the same
   * customer is still logged in with no session end since the send, publishes `edit` of the
   * session's profile as it is then, so that changes made meanwhile are kept.
   */
  async updateProgramProfileEditingSession(
    program: LoyaltyProgram,
    edit: (current: LoyaltyProgram) => LoyaltyProgram,
  ): Promise<void> {
    const session = this.sessionEnds;
    await this.provider.updateProgramProfile(program);
    const current = this.sessionProfile();
    if (session !== this.sessionEnds || current?.customerId !== program.customerId) return;
    this.publish(edit(current));
  }

  /** Where to read the logged-in customer's profile (null when logged out); the session holder. */
  followSession(current: () => LoyaltyProgram | null): void {
    this.sessionProfile = current;
  }

  /** Tells the repository a session ended: answers to earlier requests publish nothing. */
  endSession(): void {
    this.sessionEnds += 1;
  }

  optOut(customerId: string): Promise<void> {
    return this.provider.optOut(customerId);
  }

  optIn(program: LoyaltyProgram, otpToken: string): Promise<void> {
    return this.provider.optIn(program, otpToken);
  }

  /** Publishes the profile without asking the server. */
  refreshLoyaltyProgram(program: LoyaltyProgram): void {
    this.publish(program);
  }

  dispose(): void {
    this.controller.close();
  }

  private publish(program: LoyaltyProgram): void {
    if (!this.controller.isClosed) this.controller.add(program);
  }
}
