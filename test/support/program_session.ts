/**
 * A signed-in customer for the profile forms: the session holder carries the customer's
 * programme from the stand-in's fixtures, with a token the stand-in issued, and the programme
 * repository talks to the stand-in over real HTTP.
 *
 *   const server = setUpStandIn();
 *   const session = await signedInSession(server, { dayMonthBirth: '12/04' });
 *   renderScreen(<BirthdayForm onSaved={saved} />, session.setup);
 */
import programmes from '../fixtures/programmes.json';
import { CustomField } from '../../src/data/models/custom_field';
import { LoyaltyProgram } from '../../src/data/models/loyalty_program';
import { User } from '../../src/data/models/user';
import { AuthenticationRepository } from '../../src/data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../src/data/repositories/loyalty_program_repository';
import { AuthenticationBloc } from '../../src/logic/bloc/authentication/authentication_bloc';
import { AuthenticatedDataChanged } from '../../src/logic/bloc/authentication/authentication_event';
import { LocalStorage } from '../../src/services/local_storage_service';
import type { StandInHandle } from './stand_in_harness';

export const signedInCustomer = 'msisdn/447700900123';

export interface SignedInSession {
  readonly authentication: AuthenticationBloc;
  readonly program: LoyaltyProgram;
  readonly setup: { blocs: AuthenticationBloc[]; repositories: object[] };
  /** The profile the stand-in holds for the customer now. */
  stored(): LoyaltyProgram;
  close(): Promise<void>;
}

/**
 * `userFields` replaces the user custom fields of that name (null: drops the field); the
 * stand-in holds the same profile.
 */
export async function signedInSession(
  server: StandInHandle,
  userFields: Record<string, string | null> = {},
  edit: (program: LoyaltyProgram) => LoyaltyProgram = (program) => program,
): Promise<SignedInSession> {
  const base = LoyaltyProgram.fromJson(programmes[signedInCustomer]);
  const user = base.userInfos!;
  const kept = user.customFields.filter((field) => !(field.name in userFields));
  const added = Object.entries(userFields)
    .filter(([, value]) => value !== null)
    .map(([name, value]) => new CustomField(name, value));
  const program = edit(
    base.copyWith({
      userInfos: new User({ ...user, customFields: [...kept, ...added] }),
    }),
  );
  server.standIn.state.data.programmes[signedInCustomer] = program.toJson();
  LocalStorage.instance.appFirstRun = false;
  LocalStorage.instance.msisdn = '07700900123';
  await server.storeToken(server.standIn.state.issueToken(signedInCustomer).token);
  const session = new AuthenticationRepository();
  const programs = new LoyaltyProgramRepository();
  const authentication = new AuthenticationBloc(session, programs);
  // Let the session's start settle, then hand it the customer's profile.
  await new Promise((resolve) => setTimeout(resolve, 50));
  authentication.add(new AuthenticatedDataChanged(program));
  for (let turn = 0; authentication.state.loyaltyProgram !== program; turn++) {
    if (turn > 100) throw new Error('The session holder did not take the programme');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return {
    authentication,
    program,
    setup: { blocs: [authentication], repositories: [session, programs] },
    stored: () => LoyaltyProgram.fromJson(server.standIn.state.data.programmes[signedInCustomer]),
    async close() {
      await authentication.close();
    },
  };
}
